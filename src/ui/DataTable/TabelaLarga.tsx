import { ArrowDown, ArrowUp, Inbox } from 'lucide-react';
import { textoDaCelula } from './linhas';
import { alternarLinha, alternarPagina, paginaToda } from './selecao';
import { COLUNA_DE_ACOES } from './tipos';
import type { ColunaDaTabela, Ordenacao, SelecaoDaTabela } from './tipos';

const ALINHAMENTO = { right: 'text-right', center: 'text-center', left: 'text-left' };

export interface PropsDaTabelaLarga<T> {
  columns: readonly ColunaDaTabela<T>[];
  linhas: readonly T[];
  getRowId: (linha: T) => string;
  ordenacao: Ordenacao | null;
  aoOrdenar: (coluna: string) => void;
  emptyMessage: string;
  onRowClick?: (linha: T) => void;
  selecao?: SelecaoDaTabela;
}

export function TabelaLarga<T>({ columns, linhas, getRowId, ordenacao, aoOrdenar, emptyMessage, onRowClick, selecao }: PropsDaTabelaLarga<T>) {
  const ids = linhas.map(getRowId);
  return (
    <div className="overflow-x-auto">
      <table className="w-full text-sm">
        <thead>
          <tr className="border-b border-slate-200 text-xs uppercase tracking-wide text-slate-500">
            {selecao ? (
              <th className="w-8 px-3 py-2">
                <input
                  type="checkbox"
                  title="Selecionar esta página"
                  aria-label="Selecionar esta página"
                  checked={paginaToda(selecao.selecionados, ids)}
                  onChange={() => selecao.onMudar(alternarPagina(selecao.selecionados, ids))}
                />
              </th>
            ) : null}
            {columns.map((c) => {
              const ordenavel = Boolean(c.sortable && c.accessor);
              const ativa = ordenacao?.coluna === c.key ? ordenacao.direcao : null;
              return (
                <th
                  key={c.key}
                  aria-sort={ativa === 'asc' ? 'ascending' : ativa === 'desc' ? 'descending' : undefined}
                  className={`px-3 py-2 font-semibold ${ALINHAMENTO[c.align ?? 'left']}`}
                >
                  {ordenavel ? (
                    <button type="button" onClick={() => aoOrdenar(c.key)} className="inline-flex items-center gap-1 uppercase hover:text-slate-800">
                      {c.header}
                      {ativa === 'asc' ? <ArrowUp aria-hidden className="h-3 w-3" /> : null}
                      {ativa === 'desc' ? <ArrowDown aria-hidden className="h-3 w-3" /> : null}
                    </button>
                  ) : (
                    c.header
                  )}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {linhas.length === 0 ? (
            <tr>
              <td colSpan={columns.length + (selecao ? 1 : 0)} className="px-3 py-10 text-center text-xs font-semibold tracking-wide text-dica">
                <Inbox aria-hidden className="mx-auto mb-2 h-8 w-8" />
                {emptyMessage.toLocaleUpperCase('pt-BR')}
              </td>
            </tr>
          ) : (
            linhas.map((linha, i) => {
              const id = ids[i];
              const marcada = selecao?.selecionados.has(id) ?? false;
              return (
                <tr
                  key={id}
                  onClick={onRowClick ? () => onRowClick(linha) : undefined}
                  className={`border-b border-slate-100 ${marcada ? 'bg-indigo-50' : ''} ${onRowClick ? 'cursor-pointer hover:bg-slate-50' : ''}`}
                >
                  {selecao ? (
                    <td className="px-3 py-2" onClick={(e) => e.stopPropagation()}>
                      <input
                        type="checkbox"
                        aria-label="Selecionar linha"
                        checked={marcada}
                        onChange={() => selecao.onMudar(alternarLinha(selecao.selecionados, id))}
                      />
                    </td>
                  ) : null}
                  {columns.map((c) => (
                    <td
                      key={c.key}
                      onClick={c.key === COLUNA_DE_ACOES ? (e) => e.stopPropagation() : undefined}
                      className={`px-3 py-2 ${ALINHAMENTO[c.align ?? 'left']} ${c.className ?? ''}`}
                    >
                      {c.render ? c.render(linha) : c.accessor ? textoDaCelula(c.accessor(linha)) : null}
                    </td>
                  ))}
                </tr>
              );
            })
          )}
        </tbody>
      </table>
    </div>
  );
}
