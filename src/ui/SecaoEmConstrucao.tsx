import { Wrench } from 'lucide-react';

/** Lugar de um painel que ainda não existe dentro de uma tela que já funciona. */
export function SecaoEmConstrucao({ titulo }: { titulo: string }) {
  return (
    <div role="note" className="flex items-center gap-3 rounded-xl border border-dashed border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
      <Wrench aria-hidden className="h-4 w-4 shrink-0" />
      <p>
        <b>{titulo}</b> — em construção: este painel está na fila de desenvolvimento.
      </p>
    </div>
  );
}
