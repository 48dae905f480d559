import { X } from 'lucide-react';
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { Link } from 'react-router';
import type { AbaVisivel } from './abasDoCampo';

interface Props {
  abas: readonly AbaVisivel[];
  ativa: string;
  noturna: boolean;
  aoFechar: () => void;
}

/** Todas as abas liberadas, em duas colunas, numa folha que sobe do rodapé. */
export function FolhaDeTodasAsTelas({ abas, ativa, noturna, aoFechar }: Props) {
  const idDoTitulo = useId();
  // Na raiz do documento: dentro de um contêiner fixo ou transformado, o fixed ficaria preso a ele.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end bg-slate-950/60" onClick={aoFechar}>
      <section
        role="dialog"
        aria-modal="true"
        aria-labelledby={idDoTitulo}
        onClick={(e) => e.stopPropagation()}
        className={`max-h-[80vh] w-full overflow-y-auto rounded-t-2xl p-4 shadow-2xl ${noturna ? 'bg-slate-900 text-slate-100' : 'bg-white text-slate-800'}`}
      >
        <div className="mb-3 flex items-center justify-between">
          <h2 id={idDoTitulo} className="text-base font-bold">
            Suas telas ({abas.length})
          </h2>
          <button type="button" aria-label="Fechar" onClick={aoFechar} className="rounded-lg p-2 hover:bg-slate-500/20">
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <ul className="grid grid-cols-2 gap-2">
          {abas.map((aba) => {
            const Icone = aba.icon;
            const marcada = aba.key === ativa;
            return (
              <li key={aba.key}>
                <Link
                  to={`/app/${aba.key}`}
                  onClick={aoFechar}
                  aria-current={marcada ? 'page' : undefined}
                  className={`flex items-center gap-2 rounded-xl border px-3 py-3 text-sm font-semibold ${
                    marcada
                      ? 'border-indigo-500 bg-indigo-600 text-white'
                      : noturna
                        ? 'border-slate-700 bg-slate-800'
                        : 'border-slate-200 bg-slate-50'
                  }`}
                >
                  <Icone aria-hidden="true" className="h-5 w-5 shrink-0" />
                  <span className="min-w-0 truncate">{aba.label}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      </section>
    </div>,
    document.body,
  );
}
