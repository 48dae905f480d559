import { Inbox, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

export function EstadoVazio({ message, icon }: { message: ReactNode; icon?: LucideIcon }) {
  const Icone = icon ?? Inbox;
  return (
    <div className="col-span-full flex flex-col items-center justify-center gap-2 py-10 text-center">
      <Icone aria-hidden="true" className={`h-10 w-10 ${icon ? 'text-slate-400' : 'text-slate-300'}`} />
      <p className="text-sm text-slate-500">{message}</p>
    </div>
  );
}
