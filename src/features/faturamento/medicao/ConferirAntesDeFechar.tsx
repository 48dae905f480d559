import { resumoDoCasamento, type GrupoDeCobertura } from '../../../lib/faturamento/medicao';
import { formatarData } from '../../../lib/comum/formatos';

/** Os turnos que a apuração não decidiu sozinha, posto a posto. */
export function ConferirAntesDeFechar({ grupos, nomeDoPosto }: { grupos: GrupoDeCobertura[]; nomeDoPosto: (id: string) => string | undefined }) {
  const comDuvida = grupos.filter((g) => g.duvidosos.length > 0);
  if (comDuvida.length === 0) return null;
  return (
    <section className="rounded-xl border border-amber-200 bg-amber-50 p-3" aria-label="Confira antes de fechar">
      <h3 className="font-bold text-amber-900">Confira antes de fechar</h3>
      {comDuvida.map((g) => (
        <div key={g.postoId} className="mt-2 text-sm">
          <p className="font-semibold text-slate-800">
            {nomeDoPosto(g.postoId) ?? g.postoId} — {resumoDoCasamento(g)}
          </p>
          <ul className="ml-4 list-disc text-slate-700">
            {g.duvidosos.slice(0, 6).map((t, i) => (
              <li key={`${t.data}-${i}`}>
                {formatarData(t.data)}
                {t.horario ? ` · ${t.horario}` : ''} — {t.explicacao}
              </li>
            ))}
          </ul>
          {g.duvidosos.length > 6 ? <p className="text-slate-600">…e mais {g.duvidosos.length - 6}.</p> : null}
        </div>
      ))}
    </section>
  );
}
