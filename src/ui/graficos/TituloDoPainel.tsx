/*
 * Lays out a panel heading with optional actions on the right, leaving out their wrapper when
 * there are none.
 */
import type { ReactNode } from 'react';

export function TituloDoPainel({ titulo, acoes }: { titulo: ReactNode; acoes?: ReactNode }) {
  return (
    <header className="mb-3 flex items-center justify-between gap-2">
      <h2 className="text-sm font-semibold text-slate-700">{titulo}</h2>
      {acoes ? <div className="flex items-center gap-2">{acoes}</div> : null}
    </header>
  );
}
