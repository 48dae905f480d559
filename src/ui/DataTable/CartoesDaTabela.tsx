import { Inbox } from 'lucide-react';
import type { ReactNode } from 'react';
import { textoDaCelula } from './linhas';
import { alternarLinha, alternarPagina, paginaToda } from './selecao';
import { COLUNA_DE_ACOES } from './tipos';
import type { ColunaDaTabela, SelecaoDaTabela } from './tipos';

export interface PropsDosCartoes<T> {
  columns: readonly ColunaDaTabela<T>[];
  linhas: readonly T[];
  getRowId: (linha: T) => string;
  emptyMessage: string;
  onRowClick?: (linha: T) => void;
  selecao?: SelecaoDaTabela;
}

function conteudo<T>(coluna: ColunaDaTabela<T>, linha: T): ReactNode {
  if (coluna.render) return coluna.render(linha);
  return coluna.accessor ? textoDaCelula(coluna.accessor(linha)) : null;
}

export function CartoesDaTabela<T>({ columns, linhas, getRowId, emptyMessage, onRowClick, selecao }: PropsDosCartoes<T>) {
  const visiveis = columns.filter((c) => c.key !== COLUNA_DE_ACOES && !c.ocultarNoCartao);
  const [titulo, subtitulo, ...resto] = visiveis;
  const acoes = columns.find((c) => c.key === COLUNA_DE_ACOES);
  const ids = linhas.map(getRowId);
  const clicar = (linha: T) => (onRowClick ? () => onRowClick(linha) : undefined);

  if (linhas.length === 0) {
    return (
      <div className="rounded-xl border border-slate-200 bg-white p-8 text-center text-sm text-dica">
        <Inbox aria-hidden className="mx-auto mb-2 h-8 w-8" />
        {emptyMessage}
      </div>
    );
  }

  return (
    <div className="space-y-2">
      {selecao ? (
        <label className="flex items-center gap-2 px-1 text-xs text-slate-600">
          <input
            type="checkbox"
            checked={paginaToda(selecao.selecionados, ids)}
            onChange={() => selecao.onMudar(alternarPagina(selecao.selecionados, ids))}
          />
          {`Selecionar os ${linhas.length} desta página`}
        </label>
      ) : null}
      {linhas.map((linha, i) => {
        const id = ids[i];
        const marcada = selecao?.selecionados.has(id) ?? false;
        return (
          <article key={id} data-cartao="" className={`rounded-xl border border-slate-200 p-3 ${marcada ? 'bg-indigo-50' : 'bg-white'}`}>
            <div className="flex items-start gap-2">
              {selecao ? (
                <input
                  type="checkbox"
                  aria-label="Selecionar linha"
                  checked={marcada}
                  onChange={() => selecao.onMudar(alternarLinha(selecao.selecionados, id))}
                />
              ) : null}
              <div className={`min-w-0 flex-1 ${onRowClick ? 'cursor-pointer' : ''}`} onClick={clicar(linha)}>
                {titulo ? <div className="truncate font-semibold text-slate-800">{conteudo(titulo, linha)}</div> : null}
                {subtitulo ? <div className="truncate text-xs text-slate-500">{conteudo(subtitulo, linha)}</div> : null}
              </div>
            </div>
            {resto.length > 0 ? (
              <dl className={`mt-2 grid grid-cols-2 gap-x-3 gap-y-1 text-xs ${onRowClick ? 'cursor-pointer' : ''}`} onClick={clicar(linha)}>
                {resto.map((c) => (
                  <div key={c.key} className="min-w-0">
                    <dt className="text-dica">{c.header}</dt>
                    <dd className="truncate text-slate-700">{conteudo(c, linha)}</dd>
                  </div>
                ))}
              </dl>
            ) : null}
            {acoes ? <div className="mt-2 flex justify-end">{conteudo(acoes, linha)}</div> : null}
          </article>
        );
      })}
    </div>
  );
}
