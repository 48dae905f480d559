import { useTema } from './temaDoFechamento';

/** "Sim" e "Não"; sem resposta nenhum dos dois acende. */
export function CampoSimNao({ rotulo, valor, onChange }: { rotulo: string; valor: boolean | null | undefined; onChange: (v: boolean) => void }) {
  const t = useTema();
  const chip = (v: boolean, texto: string) => (
    <button type="button" aria-pressed={valor === v} onClick={() => onChange(v)} className={`rounded-full border px-3 py-1 text-xs font-bold ${valor === v ? t.aceso : t.chip}`}>
      {texto}
    </button>
  );
  return (
    <div role="group" aria-label={rotulo} className="flex flex-wrap items-center gap-2">
      <span className="text-sm font-bold">{rotulo}</span>
      {chip(true, 'Sim')}
      {chip(false, 'Não')}
    </div>
  );
}

/** Hora "HH:MM"; apagada, vale null. */
export function CampoHora({ rotulo, valor, onChange }: { rotulo: string; valor: string | null | undefined; onChange: (v: string | null) => void }) {
  const t = useTema();
  return (
    <label className="flex items-center gap-2 text-sm">
      <span className="font-bold">{rotulo}</span>
      <input type="time" value={valor ?? ''} onChange={(e) => onChange(e.target.value || null)} className={`rounded-lg border px-2 py-1 ${t.campo}`} />
    </label>
  );
}
