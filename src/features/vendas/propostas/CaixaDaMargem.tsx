import { formatarCentavos } from '../../../lib/comum/formatos';
import type { SimulacaoDeDesconto } from '../../../lib/vendas/propostas';
import { SeletorDeDesconto } from './SeletorDeDesconto';

const pt = (n: number) => String(Math.round(n * 100) / 100).replace('.', ',');

/** Só o vendedor vê: o que sobra por mês no preço negociado e o desconto. */
export function CaixaDaMargem({ sim, investimentoCentavos, descontoPct, aoMudarDesconto }: {
  sim: SimulacaoDeDesconto;
  investimentoCentavos: number;
  descontoPct: number;
  aoMudarDesconto: (v: number | undefined) => void;
}) {
  const tom = sim.negativo ? 'border-red-300 bg-red-50' : sim.apertado ? 'border-amber-300 bg-amber-50' : 'border-emerald-300 bg-emerald-50';
  return (
    <section className={`flex flex-wrap items-start justify-between gap-3 rounded-xl border p-3 text-sm ${tom}`} aria-label="Margem">
      <div className="flex flex-col gap-1">
        <h3 className="font-bold text-slate-800">Só você vê: o que sobra por mês</h3>
        <p className="text-lg font-bold tabular-nums">
          {formatarCentavos(sim.resultadoMensalCentavos)} ({pt(sim.resultadoPct)}%)
        </p>
        <p>
          Cliente paga <strong>{formatarCentavos(sim.precoNegociadoCentavos)}</strong> · piso <strong>{formatarCentavos(sim.pisoCentavos)}</strong>
          {investimentoCentavos > 0 ? ` · implantação ${formatarCentavos(investimentoCentavos)}` : ''}
        </p>
        {sim.negativo ? (
          <p className="text-red-700">
            Este preço é PREJUÍZO: não cobre o custo mais o imposto. Em licitação isso é inexequibilidade e desclassifica sem direito a diligência.
          </p>
        ) : sim.apertado ? (
          <p className="text-amber-800">
            Sobra menos de 2%. Uma falta coberta com hora extra, um reajuste de piso no meio do contrato ou um atraso de pagamento já viram prejuízo.
          </p>
        ) : null}
      </div>
      <div>
        <p className="text-xs font-bold text-slate-600">Desconto negociado</p>
        <SeletorDeDesconto valor={descontoPct} maximo={sim.descontoMaximoPct} aoMudar={aoMudarDesconto} />
      </div>
    </section>
  );
}
