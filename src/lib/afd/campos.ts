const dois = (n: number) => String(n).padStart(2, '0');

/** Só os dígitos, cortados nos N primeiros e completados com zeros à esquerda. */
export function campoNumerico(valor: unknown, largura: number): string {
  const digitos = String(valor ?? '').replace(/[^0-9]/g, '');
  return digitos.slice(0, largura).padStart(largura, '0');
}

/** O texto cortado em N caracteres e completado com espaços à direita; maiúsculas e acentos ficam. */
export function campoTexto(valor: unknown, largura: number): string {
  return [...String(valor ?? '')].slice(0, largura).join('').padEnd(largura, ' ');
}

/** ddmmaaaa do dia local do instante. */
export function dataDoAfd(d: Date): string {
  return `${dois(d.getDate())}${dois(d.getMonth() + 1)}${String(d.getFullYear()).padStart(4, '0')}`;
}

/** ddmmaaaa de um dia "AAAA-MM-DD"; outro texto dá oito zeros. */
export function diaDoAfd(dia: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  return m ? `${m[3]}${m[2]}${m[1]}` : '00000000';
}

/** hhmm local, com os segundos quando pedidos (os segundos caem, não arredondam). */
export function horaDoAfd(d: Date, comSegundos = false): string {
  return `${dois(d.getHours())}${dois(d.getMinutes())}${comSegundos ? dois(d.getSeconds()) : ''}`;
}
