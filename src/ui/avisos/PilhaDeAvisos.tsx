import { AlertCircle, CheckCircle2 } from 'lucide-react';
import type { Aviso } from './contexto';

/** Coluna fixa no canto superior direito, o mais antigo em cima. */
export function PilhaDeAvisos({ avisos }: { avisos: readonly Aviso[] }) {
  return (
    <div className="pointer-events-none fixed top-4 right-4 z-[1000] flex w-[min(24rem,calc(100vw-2rem))] flex-col gap-2">
      {avisos.map((aviso) => {
        const erro = aviso.type === 'error';
        const Icone = erro ? AlertCircle : CheckCircle2;
        return (
          <div
            key={aviso.id}
            role={erro ? 'alert' : 'status'}
            className={`flex items-start gap-3 rounded-xl px-4 py-3 text-xs font-bold uppercase tracking-widest text-white shadow-lg ${
              erro ? 'bg-red-600' : 'bg-indigo-600'
            }`}
          >
            <Icone aria-hidden="true" className="h-4 w-4 shrink-0" />
            <span className="break-words">{aviso.message}</span>
          </div>
        );
      })}
    </div>
  );
}
