import { primeiroNome } from '../../../lib/comum/textos';

/** Como a batida aparece na fila de pendências: "Entrada de Ana (NSR 12)". */
export const rotuloDaBatida = (m: { tipo: string; funcionarioNome: string; nsr: number }) => `${m.tipo} de ${primeiroNome(m.funcionarioNome)} (NSR ${m.nsr})`;

/** A batida que ficou na fila antes de a página recarregar; outros documentos não entram. */
export function rotuloDaBatidaNaFila(colecao: string, d: Readonly<Record<string, unknown>>): string | null {
  if (colecao !== 'pontos' || typeof d.tipo !== 'string' || typeof d.nsr !== 'number') return null;
  return rotuloDaBatida({ tipo: d.tipo, funcionarioNome: typeof d.funcionarioNome === 'string' ? d.funcionarioNome : '', nsr: d.nsr });
}
