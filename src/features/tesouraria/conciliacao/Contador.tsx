import type { ReactNode } from 'react';

export function Contador({ titulo, valor, children }: { titulo: string; valor: string; children: ReactNode }) {
  return (
    <section aria-label={titulo} className="rounded-xl border border-slate-200 bg-white p-3">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</p>
      <p className="truncate text-lg font-bold text-slate-800">{valor}</p>
      <p className="text-xs text-slate-500">{children}</p>
    </section>
  );
}
