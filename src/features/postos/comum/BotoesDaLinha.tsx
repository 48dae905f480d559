import { Pencil, Trash2 } from 'lucide-react';

interface Propriedades {
  podeEditar: boolean;
  podeExcluir: boolean;
  onEditar: () => void;
  onExcluir: () => void;
}

/** Editar e excluir de uma linha; não disparam o clique da linha. */
export function BotoesDaLinha({ podeEditar, podeExcluir, onEditar, onExcluir }: Propriedades) {
  return (
    <div className="flex justify-end gap-1">
      <button
        type="button"
        title={podeEditar ? 'Editar' : 'Sem permissão para alterar'}
        aria-label="Editar"
        disabled={!podeEditar}
        onClick={(e) => {
          e.stopPropagation();
          onEditar();
        }}
        className="rounded-lg p-1.5 text-slate-500 hover:bg-indigo-50 hover:text-indigo-700 disabled:cursor-not-allowed disabled:opacity-40"
      >
        <Pencil aria-hidden className="h-4 w-4" />
      </button>
      <button
        type="button"
        title={podeExcluir ? 'Excluir' : 'Sem permissão para excluir'}
        aria-label="Excluir"
        disabled={!podeExcluir}
        onClick={(e) => {
          e.stopPropagation();
          onExcluir();
        }}
        className="rounded-lg p-1.5 text-slate-500 hover:bg-red-50 hover:text-red-700 disabled:cursor-not-allowed disabled:opacity-40"
      >
        <Trash2 aria-hidden className="h-4 w-4" />
      </button>
    </div>
  );
}
