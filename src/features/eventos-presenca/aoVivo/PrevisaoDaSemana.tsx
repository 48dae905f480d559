import type { PrevisaoDia } from '../../../lib/eventos/eventoAoVivo';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

function diaDaSemana(data: string): string {
  const [a, m, d] = data.split('-').map(Number);
  return DIAS[new Date(a, m - 1, d, 12).getDay()];
}

/** A régua dos próximos sete dias: escala, confirmações e, para quem vê, a receita prevista. */
export function PrevisaoDaSemana({ previsao, hoje, podeVerValores }: { previsao: PrevisaoDia[]; hoje: string; podeVerValores: boolean }) {
  const escala = Math.max(1, ...previsao.map((d) => d.receitaPrevistaCentavos));
  return (
    <section className="rounded-xl border border-slate-200 bg-white p-3">
      <h2 className="mb-2 font-bold text-slate-800">Próximos 7 dias — previsão</h2>
      <ul className="divide-y divide-slate-100">
        {previsao.map((d) => {
          const margem = d.receitaPrevistaCentavos - d.custoPrevistoCentavos;
          const incompleta = d.vagasSemTarifa > 0;
          const corMargem = incompleta ? 'text-amber-700' : margem >= 0 ? 'text-emerald-700' : 'text-red-600';
          return (
            <li key={d.data} data-dia={d.data} className={`flex items-center gap-3 py-2 ${d.data === hoje ? 'bg-indigo-50/60' : ''}`}>
              <div className="w-12 shrink-0 text-center">
                <p className="text-xs font-semibold text-slate-600">{diaDaSemana(d.data)}</p>
                <p className="text-lg font-bold text-slate-800">{Number(d.data.slice(8, 10))}</p>
              </div>
              {d.eventos.length === 0 ? (
                <p className="text-sm text-dica">sem eventos</p>
              ) : (
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold text-slate-800">{d.eventos.map((e) => e.localNome).join(' · ')}</p>
                  <p className="text-xs text-slate-600">
                    {d.eventos.length} evento(s) · {d.escaladosTotal}/{d.vagasTotal > 0 ? d.vagasTotal : '—'} escalados
                    {d.escaladosTotal > 0 ? ` · ${Math.round((d.confirmadosTotal / d.escaladosTotal) * 100)}% confirmados` : ''}
                    {d.escaladosSemDiaria > 0 ? <span className="text-amber-700"> · {d.escaladosSemDiaria} sem diária definida</span> : null}
                    {podeVerValores && d.vagasSemTarifa > 0 ? <span className="text-amber-700"> · {d.vagasSemTarifa} sem tarifa</span> : null}
                  </p>
                  {podeVerValores ? (
                    <div className="mt-1 h-1.5 w-full overflow-hidden rounded-full bg-slate-100">
                      <div className="h-full bg-emerald-500" style={{ width: `${Math.round((d.receitaPrevistaCentavos / escala) * 100)}%` }} />
                    </div>
                  ) : null}
                </div>
              )}
              {podeVerValores && d.eventos.length > 0 ? (
                <div className="shrink-0 text-right text-xs">
                  <p className="font-semibold text-slate-800">{formatarReais(d.receitaPrevistaCentavos)}</p>
                  <p className="text-slate-600">custo {formatarReais(d.custoPrevistoCentavos)}</p>
                  <p className={corMargem}>margem {formatarReais(margem)}</p>
                  {incompleta ? <p className="text-amber-700">receita incompleta</p> : null}
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
      <p className="mt-2 text-xs text-slate-500">
        Previsão pela escala e tarifas de cada evento; os números da noite viram REAIS conforme os check-ins acontecem — é a mesma conta do
        Financeiro (fonte única), sem planilha no meio.
      </p>
    </section>
  );
}
