/** Pontos da série já na tela: x da posição do mês, y da altura. */
export interface PontoDaCurva {
  x: number;
  y: number;
}

/**
 * Curva suave entre vizinhos: cada trecho é uma cúbica com os dois pontos de
 * controle no meio horizontal do trecho, o primeiro na altura do início e o
 * segundo na do fim (não passa do maior nem do menor dos dois vizinhos).
 */
export function caminhoSuave(pontos: readonly PontoDaCurva[]): string {
  if (pontos.length === 0) return '';
  let d = `M ${pontos[0].x} ${pontos[0].y}`;
  for (let i = 1; i < pontos.length; i++) {
    const a = pontos[i - 1];
    const b = pontos[i];
    const meio = (a.x + b.x) / 2;
    d += ` C ${meio} ${a.y} ${meio} ${b.y} ${b.x} ${b.y}`;
  }
  return d;
}

/** A mesma curva fechada até a base, para a área sombreada. */
export function areaSob(pontos: readonly PontoDaCurva[], base: number): string {
  if (pontos.length === 0) return '';
  return `${caminhoSuave(pontos)} L ${pontos[pontos.length - 1].x} ${base} L ${pontos[0].x} ${base} Z`;
}
