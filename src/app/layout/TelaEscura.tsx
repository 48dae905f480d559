import type { ReactNode } from 'react';

/** Tela inteira escura e centrada dos estados impostos pela central de aparelhos. */
export function TelaEscura({ children }: { children: ReactNode }) {
  return (
    <main className="flex min-h-dvh items-center justify-center bg-slate-950 p-6 text-center text-slate-100">
      <div className="w-full max-w-md space-y-4">{children}</div>
    </main>
  );
}
