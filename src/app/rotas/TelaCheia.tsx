import type { ReactNode } from 'react';

/** Tela da altura toda, com o conteúdo centrado num fundo claro. */
export function TelaCheia({ children }: { children: ReactNode }) {
  return <div className="flex min-h-dvh items-center justify-center bg-slate-50 p-6 text-slate-800">{children}</div>;
}
