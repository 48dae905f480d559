import { Check } from 'lucide-react';
import type { ReactNode } from 'react';

interface Propriedades {
  ligado: boolean;
  aoClicar?: () => void;
  desativado?: boolean;
  titulo?: string;
  children: ReactNode;
  ajuda?: ReactNode;
}

/** Um botão que liga e desliga, com o quadradinho marcado. */
export function Alternador({ ligado, aoClicar, desativado, titulo, children, ajuda }: Propriedades) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ligado}
      disabled={desativado}
      title={titulo}
      onClick={aoClicar}
      className={`flex items-start gap-2 rounded-lg border px-3 py-2 text-left text-sm disabled:cursor-not-allowed ${
        ligado ? 'border-indigo-300 bg-indigo-50 text-indigo-900' : 'border-slate-200 bg-white text-slate-700 hover:bg-slate-50'
      }`}
    >
      <span
        aria-hidden="true"
        className={`mt-0.5 flex h-4 w-4 shrink-0 items-center justify-center rounded border ${ligado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`}
      >
        {ligado && <Check className="h-3 w-3" />}
      </span>
      <span className="min-w-0">
        <span className="block font-semibold">{children}</span>
        {ajuda && <span className="block text-xs text-slate-500">{ajuda}</span>}
      </span>
    </button>
  );
}
