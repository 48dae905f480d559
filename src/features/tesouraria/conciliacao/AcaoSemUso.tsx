import type { ReactNode } from 'react';

/** Ação da linha que esta tela ainda não executa: o texto aparece, desligado. */
export function AcaoSemUso({ children }: { children: ReactNode }) {
  return (
    <button type="button" disabled className="text-xs font-semibold text-slate-400 underline disabled:cursor-not-allowed">
      {children}
    </button>
  );
}
