import { Loader2 } from 'lucide-react';

export function Carregando({ message = 'Carregando...' }: { message?: string }) {
  return (
    <div role="status" className="flex min-h-[300px] flex-col items-center justify-center gap-3 text-sm text-slate-500">
      <Loader2 aria-hidden="true" className="h-8 w-8 animate-spin text-indigo-600" />
      <span>{message}</span>
    </div>
  );
}
