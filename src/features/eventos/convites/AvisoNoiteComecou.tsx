import { Clock } from 'lucide-react';
import type { ReactNode } from 'react';

export function AvisoNoiteComecou({ momento, children }: { momento: string; children: ReactNode }) {
  return (
    <div className="rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900">
      <p className="flex items-center gap-1 font-bold">
        <Clock aria-hidden className="h-4 w-4" />
        {momento === 'depois' ? 'Esta noite já acabou' : 'A noite já começou'}
      </p>
      <p>{children}</p>
    </div>
  );
}
