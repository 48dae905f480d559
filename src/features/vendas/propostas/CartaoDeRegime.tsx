import { formatarCentavos } from '../../../lib/comum/formatos';
import { linhaDoRegime, type RegimeComparado } from '../../../lib/vendas/propostas';

interface Propriedades {
  regime: RegimeComparado;
  efetivo: boolean;
  aoEscolher: () => void;
}

/** Um regime da comparação: total do mês, as alíquotas e a explicação; barrado fica vermelho, o escolhido verde. */
export function CartaoDeRegime({ regime, efetivo, aoEscolher }: Propriedades) {
  const tom = regime.impedimento ? 'border-red-300 bg-red-50' : efetivo ? 'border-emerald-400 bg-emerald-50' : 'border-slate-200 bg-white';
  return (
    <button
      type="button"
      aria-pressed={efetivo}
      data-testid={`regime-${regime.regime}`}
      onClick={aoEscolher}
      className={`flex flex-col gap-1 rounded-xl border p-3 text-left text-xs text-slate-700 ${tom}`}
    >
      <span className="text-sm font-bold text-slate-800">{regime.rotulo}</span>
      <span className="text-base font-bold tabular-nums" data-testid="total-do-regime">
        {formatarCentavos(regime.totalMensalCentavos)}
      </span>
      <span className="font-semibold" data-testid="aliquotas-do-regime">
        {linhaDoRegime(regime)}
      </span>
      <span className="text-slate-500">{regime.explicacao}</span>
      {regime.impedimento ? <span className="font-bold text-red-700">⚠ {regime.impedimento}</span> : null}
    </button>
  );
}
