import { CheckCircle2, Circle } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTema } from './temaDoFechamento';

/** Um cartão numerado do relatório: a marca de pronto guia, não bloqueia. */
export function SecaoDoFechamento({ n, titulo, feito, dica, children }: { n: number; titulo: string; feito: boolean; dica?: string; children: ReactNode }) {
  const t = useTema();
  return (
    <section aria-label={`${n}. ${titulo}`} className={`space-y-3 rounded-xl border p-4 ${t.cartao}`}>
      <header className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-bold">
          {feito ? <CheckCircle2 aria-label="pronto" className="h-4 w-4 text-emerald-500" /> : <Circle aria-hidden className={`h-4 w-4 ${t.fraco}`} />}
          {n}. {titulo}
        </h3>
        {!feito && dica && <span className={`text-xs ${t.fraco}`}>{dica}</span>}
      </header>
      {children}
    </section>
  );
}
