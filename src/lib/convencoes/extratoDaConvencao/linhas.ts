import type { LinhaDoPdf, PedacoDoPdf } from './tipos';

const TOLERANCIA_DA_LINHA = 3;

interface LinhaAberta {
  y: number;
  pedacos: PedacoDoPdf[];
}

/**
 * Os pedaços de uma página em linhas: cada pedaço entra na primeira linha aberta
 * cuja altura (a do pedaço que a abriu) está a até 3 unidades da sua; as linhas
 * saem de cima para baixo e, dentro delas, os pedaços da esquerda para a direita.
 */
export function agruparEmLinhas(pedacos: readonly PedacoDoPdf[], pagina: number): LinhaDoPdf[] {
  const abertas: LinhaAberta[] = [];
  for (const p of pedacos) {
    if (typeof p.texto !== 'string' || p.texto.trim() === '') continue;
    const linha = abertas.find((l) => Math.abs(l.y - p.y) <= TOLERANCIA_DA_LINHA);
    if (linha) linha.pedacos.push(p);
    else abertas.push({ y: p.y, pedacos: [p] });
  }
  // sort é estável: linhas na mesma altura ficam na ordem em que abriram.
  return [...abertas]
    .sort((a, b) => b.y - a.y)
    .map((l) => ({
      pagina,
      y: l.y,
      texto: [...l.pedacos]
        .sort((a, b) => a.x - b.x)
        .map((p) => p.texto)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    }));
}
