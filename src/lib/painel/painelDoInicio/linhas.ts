import type { FormatoDoBloco, ModoDoPainel } from './tipos';

const MEDIDAS: Readonly<Record<ModoDoPainel, { divisor: number; moldura: number; linha: number }>> = {
  tela: { divisor: 3, moldura: 96, linha: 30 },
  tv: { divisor: 2, moldura: 120, linha: 40 },
};
const MIN_LINHAS = 3;
const MAX_LINHAS = 14;

/** Quantas linhas de lista cabem num bloco, pela altura da janela (3 a 14). */
export function linhasPorBloco(altura: number, modo: ModoDoPainel): number {
  if (!Number.isFinite(altura) || altura <= 0) return MIN_LINHAS;
  const m = MEDIDAS[modo] ?? MEDIDAS.tela;
  const linhas = Math.floor((altura / m.divisor - m.moldura) / m.linha);
  return Math.min(MAX_LINHAS, Math.max(MIN_LINHAS, linhas));
}

/** Listas, barras e textos ocupam a linha inteira; números, roscas e medidores, meia. */
export function colunasDoBloco(formato: FormatoDoBloco): 1 | 2 {
  return formato === 'lista' || formato === 'barra' || formato === 'texto' ? 2 : 1;
}
