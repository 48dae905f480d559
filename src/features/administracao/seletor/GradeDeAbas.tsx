/*
 * Renders one toggle per app tab, reporting the clicked key to the parent, which owns the list.
 */
import type { AbaDoApp } from './abas';
import { Alternador } from './Alternador';

/** As abas de um app, em duas colunas nas telas largas. */
export function GradeDeAbas({ abas, modulos, aoAlternar }: { abas: readonly AbaDoApp[]; modulos: readonly string[]; aoAlternar: (key: string) => void }) {
  // A tab with `sempre` shows as on and disabled even when `modulos` lacks its key.
  return (
    <div className="grid gap-2 md:grid-cols-2">
      {abas.map((a) => (
        <Alternador key={a.key} ligado={a.sempre === true || modulos.includes(a.key)} desativado={a.sempre} aoClicar={() => aoAlternar(a.key)} ajuda={a.ajuda}>
          {a.label}
        </Alternador>
      ))}
    </div>
  );
}
