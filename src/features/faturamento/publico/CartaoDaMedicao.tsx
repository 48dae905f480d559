import { coberturaDoAtesto, linhasDosValores, type MedicaoParaAtestar } from '../../../lib/faturamento/atestoMedicao';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { mesPorExtenso } from '../../../lib/comum/meses';

/** Os números do mês como o servidor os congelou no fechamento. */
export function CartaoDaMedicao({ medicao }: { medicao: MedicaoParaAtestar }) {
  const cobertura = coberturaDoAtesto(medicao.turnosCobertos, medicao.turnosPrevistos);
  return (
    <section className="rounded-2xl bg-white p-5 shadow">
      <p className="text-xs font-semibold uppercase tracking-wide text-slate-500">{medicao.empresaNome}</p>
      <h1 className="mt-1 text-xl font-bold text-slate-900">{`Medição de ${mesPorExtenso(medicao.competencia)}`}</h1>
      <p className="text-sm text-slate-600">{medicao.clienteNome}</p>

      <div className="mt-4 rounded-xl bg-slate-50 p-3">
        <p className="text-xs font-semibold text-slate-500">Cobertura dos postos</p>
        <p className="mt-1 text-sm text-slate-800">
          {cobertura.texto} <span className={cobertura.completa ? 'font-semibold text-emerald-700' : 'font-semibold text-amber-700'}>{`(${cobertura.pct}%)`}</span>
        </p>
        <ul className="mt-2 space-y-1">
          {medicao.postos.map((p, i) => (
            <li key={i} className="flex justify-between gap-2 text-xs text-slate-600">
              <span className="truncate">{p.nome}</span>
              <span className="tabular-nums">{`${p.turnosCobertos}/${p.turnosPrevistos}`}</span>
            </li>
          ))}
        </ul>
      </div>

      <dl className="mt-4 space-y-1">
        {linhasDosValores(medicao).map((l) => (
          <div key={l.rotulo} className={`flex justify-between gap-2 text-sm ${l.total ? 'border-t border-slate-200 pt-2 font-bold text-slate-900' : 'text-slate-700'}`}>
            <dt>{l.rotulo}</dt>
            <dd className="tabular-nums">{`${l.menos ? '−' : ''}${formatarCentavos(l.centavos)}`}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
