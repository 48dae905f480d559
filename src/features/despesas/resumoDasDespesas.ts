import { saldoDaDespesa, totalPagoDaDespesa } from '../../lib/quitacao';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';
import type { DespesaComId } from './operacoesDaDespesa';

export type AbaDasDespesas = 'todas' | 'pendentes' | 'fila' | 'pagas' | 'canceladas';

export interface LinhaDaDespesa {
  d: DespesaComId;
  a: AvaliacaoDeAprovacao;
}

/** Totais, contagem da fila e as linhas da aba, numa passada pela lista. */
export function resumoDasDespesas(despesas: readonly DespesaComId[], avaliar: (d: DespesaComId) => AvaliacaoDeAprovacao, aba: AbaDasDespesas) {
  let aberto = 0;
  let pago = 0;
  let naFila = 0;
  const visiveis: LinhaDaDespesa[] = [];
  for (const d of despesas) {
    const a = avaliar(d);
    if (d.status !== 'Cancelada') aberto += saldoDaDespesa(d);
    pago += totalPagoDaDespesa(d);
    if (a.naFila) naFila++;
    const entra =
      aba === 'todas' ||
      (aba === 'fila' && a.naFila) ||
      (aba === 'pagas' && d.status === 'Pago') ||
      (aba === 'canceladas' && d.status === 'Cancelada') ||
      (aba === 'pendentes' && d.status !== 'Pago' && d.status !== 'Cancelada');
    if (entra) visiveis.push({ d, a });
  }
  return { aberto, pago, naFila, visiveis };
}
