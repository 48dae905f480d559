import { Box, Wrench } from 'lucide-react';
import { useParams } from 'react-router';
import { PAGINAS } from '../permissoes';

/** Lugar de uma página que ainda não existe, com o nome do menu ou a própria chave. */
export function PaginaEmConstrucao() {
  const { key: chave = '' } = useParams();
  const rotulo = Object.hasOwn(PAGINAS, chave) ? PAGINAS[chave].label : chave.replaceAll('-', ' ');
  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6">
      <section className="w-full max-w-md rounded-2xl border border-slate-200 bg-white p-8 text-center shadow-sm">
        <Box aria-hidden="true" className="mx-auto h-12 w-12 text-indigo-500" />
        <h1 className="mt-4 text-xl font-bold tracking-wide text-slate-800">{rotulo.toUpperCase()}</h1>
        <p className="mt-2 text-sm text-slate-500">Este módulo está na fila de desenvolvimento (Fase 2).</p>
        <span className="mt-5 inline-flex items-center gap-1.5 rounded-full bg-amber-100 px-3 py-1 text-xs font-bold text-amber-800">
          <Wrench aria-hidden="true" className="h-3.5 w-3.5" />
          Em Construção
        </span>
      </section>
    </div>
  );
}
