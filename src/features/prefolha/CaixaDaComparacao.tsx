import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

export type CorDaCaixa = 'vermelho' | 'ambar' | 'azul';

const CORES: Record<CorDaCaixa, string> = {
  vermelho: 'border-red-200 bg-red-50 text-red-900',
  ambar: 'border-amber-200 bg-amber-50 text-amber-900',
  azul: 'border-sky-200 bg-sky-50 text-sky-900',
};

/** Caixa com título pequeno em maiúsculas, ícone e cor, do painel da comparação. */
export function CaixaDaComparacao({ cor, icone: Icone, titulo, children }: { cor: CorDaCaixa; icone: LucideIcon; titulo: string; children: ReactNode }) {
  return (
    <section data-cor={cor} className={`rounded-xl border p-3 ${CORES[cor]}`}>
      <h4 className="mb-1 flex items-center gap-2 text-[11px] font-bold tracking-wider uppercase">
        <Icone aria-hidden="true" className="h-4 w-4" />
        {titulo}
      </h4>
      <div className="space-y-1 text-sm">{children}</div>
    </section>
  );
}
