import { formatarPercentual, totalizarEncargos, type GruposDeEncargos, type ItemDeEncargo } from '../../../lib/vendas/encargosGrupos';
import { CampoNumero } from './CampoNumero';

const GRUPOS = [
  { chave: 'grupoA', titulo: 'Grupo A — encargos federais', total: 'pctA' },
  { chave: 'grupoB', titulo: 'Grupo B — provisões', total: 'pctB' },
  { chave: 'grupoC', titulo: 'Grupo C — rescisão', total: 'pctC' },
] as const;

export function SecaoEncargos({ encargos, aoMudar }: { encargos: GruposDeEncargos; aoMudar: (e: GruposDeEncargos) => void }) {
  const t = totalizarEncargos(encargos);
  const mudarLinha = (grupo: (typeof GRUPOS)[number]['chave'], i: number, pct: number) =>
    aoMudar({ ...encargos, [grupo]: encargos[grupo].map((l: ItemDeEncargo, j: number) => (j === i ? { ...l, pct } : l)) });
  return (
    <section className="flex flex-col gap-2">
      <h3 className="font-bold text-slate-800">Encargos sociais — {formatarPercentual(t.pctTotal)}</h3>
      {GRUPOS.map((g) => (
        <details key={g.chave} className="rounded-xl border border-slate-200 p-3">
          <summary className="cursor-pointer text-sm font-bold text-slate-700">
            {g.titulo} ({formatarPercentual(t[g.total])})
          </summary>
          <div className="mt-2 grid grid-cols-2 gap-2 sm:grid-cols-3">
            {encargos[g.chave].map((l, i) => (
              <CampoNumero key={l.id} rotulo={l.rotulo} valor={Number(l.pct)} min={0} aoMudar={(pct) => mudarLinha(g.chave, i, pct)} />
            ))}
          </div>
        </details>
      ))}
      <p className="text-xs text-slate-500">O Grupo D ({formatarPercentual(t.pctD)}) é calculado — incidência do A sobre o B, nunca digitado.</p>
    </section>
  );
}
