import type { AvisoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import type { AlertaTributario } from '../../../lib/vendas/tributosProposta';

interface Propriedades {
  /** Os do motor (sem os dos equipamentos, que o cartão deles mostra) e depois os da convenção. */
  avisos: readonly AvisoDaProposta[];
  tomado: readonly string[];
  alertas: readonly AlertaTributario[];
}

/** Avisos que não seguram o preço, o que veio da convenção e as conferências de tributo. */
export function AvisosDaProposta({ avisos, tomado, alertas }: Propriedades) {
  return (
    <>
      {avisos.length > 0 ? (
        <ul className="flex flex-col gap-1" aria-label="Avisos da proposta">
          {avisos.map((a, i) => (
            <li key={i} className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
              {a.texto}
              {a.onde ? <span className="block font-bold">{a.onde}</span> : null}
            </li>
          ))}
        </ul>
      ) : null}
      {tomado.length > 0 ? (
        <section className="rounded-lg bg-sky-50 p-2 text-xs text-sky-900">
          <p className="font-bold">Da convenção escolhida, o preço usa:</p>
          <ul className="list-disc pl-4">
            {tomado.map((t) => (
              <li key={t}>{t}</li>
            ))}
          </ul>
        </section>
      ) : null}
      {alertas.map((a) => (
        <section
          key={a.titulo}
          role={a.gravidade === 'trava' ? 'alert' : undefined}
          className={`rounded-lg border p-2 text-xs ${a.gravidade === 'trava' ? 'border-red-300 bg-red-50 text-red-900' : 'border-amber-300 bg-amber-50 text-amber-900'}`}
        >
          <p className="font-bold">{a.titulo}</p>
          <p>{a.detalhe}</p>
        </section>
      ))}
    </>
  );
}
