import type { ReactNode } from 'react';

export function BotaoFiltro({
  ativo,
  aoClicar,
  titulo,
  children,
}: {
  ativo: boolean;
  aoClicar: () => void;
  titulo?: string;
  children: ReactNode;
}) {
  const cores = ativo
    ? 'border-indigo-600 bg-indigo-600 text-white'
    : 'border-slate-200 bg-white text-slate-600 hover:border-slate-300';
  return (
    <button type="button" aria-pressed={ativo} title={titulo} onClick={aoClicar} className={`rounded-full border px-3 py-1 text-xs font-medium ${cores}`}>
      {children}
    </button>
  );
}
