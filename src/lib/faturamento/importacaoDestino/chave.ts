import { formaDeComparar } from './texto';

/** Hash de 32 bits (h = h × 31 + unidade), sem sinal. */
export function hashDoTexto(texto: string): number {
  let h = 0;
  for (let i = 0; i < texto.length; i++) h = (Math.imul(h, 31) + texto.charCodeAt(i)) >>> 0;
  return h >>> 0;
}

/** A chave que impede a mesma linha do NIBO de entrar duas vezes. */
export function chaveNibo(l: { vencimentoISO: string; valorCentavos: number; contraparte: string; descricao: string }): string {
  const texto = [l.vencimentoISO, String(l.valorCentavos), formaDeComparar(l.contraparte), formaDeComparar(l.descricao)].join('|');
  return `nibo-${hashDoTexto(texto).toString(36)}-${l.valorCentavos}`;
}
