import type { ConcentracaoDeClientes } from '../../../lib/controladoria/graficosFinanceiros';
import { formatarPercentualDoGrafico, GraficoComposicao } from '../../../ui/graficos';
import { PainelDeMargem } from './celulas';

/** Quanto da receita mora nos maiores clientes. */
export function PainelDaConcentracao({ concentracao, totalCentavos }: { concentracao: ConcentracaoDeClientes; totalCentavos: number }) {
  return (
    <PainelDeMargem titulo="De quem depende o faturamento">
      {concentracao.alerta && <p className="rounded-xl bg-red-50 px-3 py-2 text-sm font-semibold text-red-700">{concentracao.alerta}</p>}
      <GraficoComposicao fatias={concentracao.linhas} total={totalCentavos} rotuloCentro="receita do período" />
      <p className="text-sm text-slate-600">
        {`Os três maiores somam ${formatarPercentualDoGrafico(concentracao.top3Pct, 0)} da receita; o maior sozinho responde por ${formatarPercentualDoGrafico(concentracao.maiorPct, 0)}.`}
      </p>
    </PainelDeMargem>
  );
}
