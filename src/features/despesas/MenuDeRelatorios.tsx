import { useState } from 'react';

/** O menu "Relatórios": a lista como está filtrada, ou por centro de custo. */
export function MenuDeRelatorios({ aoEscolher }: { aoEscolher: (qual: 'lista' | 'centro') => void }) {
  const [aberto, setAberto] = useState(false);
  const escolher = (qual: 'lista' | 'centro') => {
    setAberto(false);
    aoEscolher(qual);
  };
  return (
    <div className="relative">
      <button
        type="button"
        aria-expanded={aberto}
        title="PDFs da lista como está filtrada — o recorte vai escrito no papel"
        className="rounded-lg border border-slate-300 bg-white px-3 py-1.5 text-sm font-bold text-slate-700"
        onClick={() => setAberto((a) => !a)}
      >
        Relatórios
      </button>
      {aberto && (
        <div role="menu" className="absolute right-0 z-20 mt-1 w-72 rounded-xl border border-slate-200 bg-white p-1 shadow-lg">
          {(
            [
              ['lista', 'Lista de contas', 'Como está filtrada, linha a linha'],
              ['centro', 'Por centro de custo', 'Para onde vai o dinheiro, com as maiores categorias'],
            ] as const
          ).map(([qual, rotulo, nota]) => (
            <button key={qual} type="button" role="menuitem" className="block w-full rounded-lg px-3 py-2 text-left hover:bg-slate-50" onClick={() => escolher(qual)}>
              <span className="block text-sm font-bold text-slate-800">{rotulo}</span>
              <span className="block text-xs text-slate-500">{nota}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
