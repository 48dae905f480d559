/**
 * Draws a row of tabs from the list the caller supplies and reports clicks through onMudar. No
 * selection is kept here: the caller passes the current aba back in, and the generic A ties both
 * to the same set of ids.
 */
export interface AbaDoEvento<A extends string> {
  id: A;
  rotulo: string;
}

/** A fileira de abas das telas de eventos; a escolhida fica em anil. */
export function AbasDoEvento<A extends string>({
  abas,
  aba,
  onMudar,
  classeDaInativa,
}: {
  abas: readonly AbaDoEvento<A>[];
  aba: A;
  onMudar: (aba: A) => void;
  classeDaInativa: string;
}) {
  return (
    <nav className="flex flex-wrap gap-2" role="tablist">
      {abas.map((a) => (
        <button
          key={a.id}
          type="button"
          role="tab"
          aria-selected={aba === a.id}
          onClick={() => onMudar(a.id)}
          className={`rounded-xl px-3 py-2 text-sm font-bold ${aba === a.id ? 'bg-indigo-600 text-white' : classeDaInativa}`}
        >
          {a.rotulo}
        </button>
      ))}
    </nav>
  );
}
