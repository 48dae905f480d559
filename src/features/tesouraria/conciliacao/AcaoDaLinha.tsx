import type { ReactNode } from 'react';

/** Ação em forma de link numa linha do extrato. */
export function AcaoDaLinha({ children, onClick, disabled }: { children: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" disabled={disabled} onClick={onClick} className="text-xs font-semibold text-indigo-700 underline disabled:cursor-not-allowed disabled:text-slate-400">
      {children}
    </button>
  );
}
