import { filtrarDespesas, resumoDoTopo, type FiltrosDasDespesas } from '../../lib/contasAPagar';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';
import type { DespesaComId } from './operacoesDaDespesa';

export interface LinhaDaDespesa {
  d: DespesaComId;
  a: AvaliacaoDeAprovacao;
}

/** Totais do topo, a contagem da fila e as linhas que passam pela aba e pelos filtros. */
export function resumoDasDespesas(despesas: readonly DespesaComId[], avaliar: (d: DespesaComId) => AvaliacaoDeAprovacao, filtros: FiltrosDasDespesas, hoje: string) {
  const avaliacoes = new Map<DespesaComId, AvaliacaoDeAprovacao>();
  let naFila = 0;
  for (const d of despesas) {
    const a = avaliar(d);
    avaliacoes.set(d, a);
    if (a.naFila) naFila++;
  }
  const visiveis: LinhaDaDespesa[] = filtrarDespesas(despesas, filtros, hoje, (d) => avaliacoes.get(d)!.naFila).map((d) => ({ d, a: avaliacoes.get(d)! }));
  return { topo: resumoDoTopo(despesas, hoje), naFila, visiveis };
}
