import { filtrarDespesas, resumoDoTopo, type FiltrosDasDespesas } from '../../lib/despesas/contasAPagar';
import type { PendenciaDaDespesa } from '../../lib/despesas/pendenciasDaDespesa';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';
import type { DespesaComId } from './operacoesDaDespesa';

export interface LinhaDaDespesa {
  d: DespesaComId;
  a: AvaliacaoDeAprovacao;
}

/** Totais do topo, a contagem da fila e as linhas que passam pela aba e pelos filtros. */
export function resumoDasDespesas(
  despesas: readonly DespesaComId[],
  avaliar: (d: DespesaComId) => AvaliacaoDeAprovacao,
  filtros: FiltrosDasDespesas,
  hoje: string,
  chip: { pendencias: (d: DespesaComId) => PendenciaDaDespesa[]; ligado: PendenciaDaDespesa | null } = { pendencias: () => [], ligado: null },
) {
  const avaliacoes = new Map<DespesaComId, AvaliacaoDeAprovacao>();
  const contagem = new Map<PendenciaDaDespesa, number>();
  const doChip: DespesaComId[] = [];
  let naFila = 0;
  for (const d of despesas) {
    const a = avaliar(d);
    avaliacoes.set(d, a);
    if (a.naFila) naFila++;
    const flags = chip.pendencias(d);
    for (const f of flags) contagem.set(f, (contagem.get(f) ?? 0) + 1);
    if (!chip.ligado || flags.includes(chip.ligado)) doChip.push(d);
  }
  const visiveis: LinhaDaDespesa[] = filtrarDespesas(doChip, filtros, hoje, (d) => avaliacoes.get(d)!.naFila).map((d) => ({ d, a: avaliacoes.get(d)! }));
  return { topo: resumoDoTopo(despesas, hoje), naFila, visiveis, contagem };
}
