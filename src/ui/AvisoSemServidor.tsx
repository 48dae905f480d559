import { ServerOff } from 'lucide-react';
import { useServidorAusente } from './useServidorAusente';

const TEXTO_SEM_SERVIDOR = 'Sem contato com o servidor — tentando de novo…';

/** No alto de todas as telas enquanto o servidor não responde; some sozinho quando ele volta. */
export function AvisoSemServidor() {
  if (!useServidorAusente()) return null;
  return (
    <div role="status" className="pointer-events-none fixed inset-x-0 top-0 z-[9998] flex justify-center p-2">
      <p className="flex items-center gap-2 rounded-full bg-slate-800/95 px-3 py-1 text-xs font-semibold text-white shadow-lg">
        <ServerOff aria-hidden="true" className="h-3.5 w-3.5" />
        {TEXTO_SEM_SERVIDOR}
      </p>
    </div>
  );
}
