import { convencoesPorEstado, resumoDaConvencaoNaLista, type ConvencaoDoRegistro } from '../../lib/convencoes/extratoDaConvencao';

/** O registro por estado, da vigência mais nova para a mais antiga. */
export function ListaDeConvencoes({ convencoes, aoCorrigir }: { convencoes: readonly ConvencaoDoRegistro[]; aoCorrigir: (c: ConvencaoDoRegistro) => void }) {
  return (
    <div className="flex flex-col gap-4">
      {convencoesPorEstado(convencoes).map((grupo) => (
        <section key={grupo.uf} aria-label={`Convenções de ${grupo.uf || 'sem estado'}`}>
          <h3 className="mb-1 text-xs font-black tracking-widest text-slate-500 uppercase">{grupo.uf || '—'}</h3>
          <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200 bg-white">
            {grupo.convencoes.map((c) => {
              const r = resumoDaConvencaoNaLista(c);
              return (
                <li key={c.id} data-testid="convencao-do-registro" className="flex flex-col gap-1 px-4 py-3 text-sm">
                  <p className="flex flex-wrap items-center gap-2">
                    <strong className="text-slate-800">{c.nome}</strong>
                    <button type="button" className="text-xs font-bold text-indigo-600 underline" onClick={() => aoCorrigir(c)}>
                      corrigir
                    </button>
                    {r.selo && <span className="rounded-full bg-violet-100 px-2 py-0.5 text-xs font-bold text-violet-800">{r.selo}</span>}
                  </p>
                  <p className="text-slate-600">{r.linha}</p>
                  {r.avisoDoPiso && <p className="font-semibold text-amber-700">{r.avisoDoPiso}</p>}
                  <p className="text-slate-700">{r.pisos}</p>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}
