import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

interface Propriedades {
  title: ReactNode;
  value: ReactNode;
  icon: LucideIcon;
  /** Cor do valor; ardósia escura por padrão. */
  valueColor?: string;
}

export function CartaoIndicador({ title, value, icon: Icone, valueColor = '#1e293b' }: Propriedades) {
  return (
    <div className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-slate-100 text-slate-500">
        <Icone aria-hidden="true" className="h-5 w-5" />
      </div>
      <div className="min-w-0">
        <p className="truncate text-xs text-slate-500">{title}</p>
        <p className="truncate text-xl font-semibold tabular-nums" style={{ color: valueColor }}>
          {value}
        </p>
      </div>
    </div>
  );
}
