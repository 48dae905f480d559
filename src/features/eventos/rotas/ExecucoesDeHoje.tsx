import { horaCurta } from '../../../lib/eventos-campo/eventosCampo';
import { resumoDaExecucao, type CorDaPassagem, type ExecucaoRotaDeEventos } from '../../../lib/eventos-campo/eventoRota';

const COR: Record<CorDaPassagem, string> = { verde: 'bg-emerald-500', azul: 'bg-sky-500', cinza: 'bg-slate-200' };

/** As rotas na rua hoje: quem, quantas casas já e a barra das passagens. */
export function ExecucoesDeHoje({ execucoes }: { execucoes: readonly ExecucaoRotaDeEventos[] }) {
  if (execucoes.length === 0) return null;
  return (
    <section aria-label="Hoje, ao vivo" className="mb-4">
      <h2 className="mb-2 text-sm font-bold tracking-wide text-slate-600 uppercase">Hoje, ao vivo</h2>
      <ul className="space-y-2">
        {execucoes.map((e) => {
          const { linha, cores } = resumoDaExecucao(e, (iso) => horaCurta(iso));
          return (
            <li key={e.id} aria-label={`Rota de ${e.supervisorNome}`} className="rounded-lg border border-slate-200 p-3">
              <div className="flex items-center justify-between gap-2">
                <p className="font-bold text-slate-800">{e.supervisorNome}</p>
                <span className={`rounded px-2 py-0.5 text-xs font-bold ${e.finalizadaEm ? 'bg-emerald-100 text-emerald-700' : 'bg-sky-100 text-sky-700'}`}>
                  {e.finalizadaEm ? 'concluída' : 'na rua'}
                </span>
              </div>
              <p className="text-xs text-slate-500">{linha}</p>
              <div className="mt-2 flex gap-1" aria-hidden>
                {cores.map((c, i) => (
                  <span key={i} className={`h-2 flex-1 rounded ${COR[c]}`} />
                ))}
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
