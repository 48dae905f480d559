import { useState, type ReactNode } from 'react';
import { LugarDoErro } from './lugarDoErro';

interface Propriedades {
  label: ReactNode;
  required?: boolean;
  error?: string | null;
  hint?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** Rótulo, o controle dado e, embaixo, o erro ou a dica. */
export function CampoRotulado({ label, required, error, hint, className = '', children }: Propriedades) {
  const [lugarDoErro, setLugarDoErro] = useState<HTMLElement | null>(null);
  return (
    <div className={`flex flex-col gap-1 ${className}`}>
      <label className="flex flex-col gap-1">
        <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">
          {label}
          {required && <span className="ml-0.5 text-red-600">*</span>}
        </span>
        <LugarDoErro.Provider value={lugarDoErro}>{children}</LugarDoErro.Provider>
      </label>
      <div ref={setLugarDoErro} className="empty:hidden" />
      {error ? (
        <p className="text-xs font-bold text-red-600">{error}</p>
      ) : hint ? (
        <p className="text-xs text-dica">{hint}</p>
      ) : null}
    </div>
  );
}
