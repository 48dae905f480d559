import { ChevronLeft, ChevronRight } from 'lucide-react';

export function Paginador({
  total,
  pagina,
  paginas,
  aoMudar,
}: {
  total: number;
  pagina: number;
  paginas: number;
  aoMudar: (pagina: number) => void;
}) {
  const botao = 'rounded-md border border-slate-200 p-1.5 text-slate-600 disabled:opacity-40';
  return (
    <div className="flex items-center justify-between gap-2 px-1 py-2 text-xs text-slate-500">
      <span>{`${total} registro(s)`}</span>
      <div className="flex items-center gap-2">
        <button type="button" aria-label="Página anterior" className={botao} disabled={pagina === 0} onClick={() => aoMudar(pagina - 1)}>
          <ChevronLeft aria-hidden className="h-4 w-4" />
        </button>
        <span>{`${pagina + 1} / ${paginas}`}</span>
        <button type="button" aria-label="Próxima página" className={botao} disabled={pagina >= paginas - 1} onClick={() => aoMudar(pagina + 1)}>
          <ChevronRight aria-hidden className="h-4 w-4" />
        </button>
      </div>
    </div>
  );
}
