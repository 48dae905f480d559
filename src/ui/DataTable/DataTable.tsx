import { Search } from 'lucide-react';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CartoesDaTabela } from './CartoesDaTabela';
import { buscarLinhas, ordenarLinhas, paginar } from './linhas';
import { Paginador } from './Paginador';
import { TabelaLarga } from './TabelaLarga';
import type { ColunaDaTabela, Ordenacao, SelecaoDaTabela } from './tipos';
import { useTelaEstreita } from './useTelaEstreita';

export interface PropsDaDataTable<T> {
  columns: readonly ColunaDaTabela<T>[];
  data: readonly T[];
  getRowId: (linha: T) => string;
  /** Sem ela não há caixa de busca. */
  searchAccessor?: (linha: T) => string;
  searchPlaceholder?: string;
  pageSize?: number;
  emptyMessage?: string;
  onRowClick?: (linha: T) => void;
  /** Como função, recebe as linhas que passaram pela busca (todas as páginas). */
  toolbar?: ReactNode | ((linhas: readonly T[]) => ReactNode);
  selecao?: SelecaoDaTabela;
}

export function DataTable<T>({
  columns,
  data,
  getRowId,
  searchAccessor,
  searchPlaceholder = 'Buscar...',
  pageSize = 10,
  emptyMessage = 'Nenhum registro encontrado.',
  onRowClick,
  toolbar,
  selecao,
}: PropsDaDataTable<T>) {
  const [busca, setBusca] = useState('');
  const [ordenacao, setOrdenacao] = useState<Ordenacao | null>(null);
  const [pagina, setPagina] = useState(0);
  const estreita = useTelaEstreita();

  const achadas = buscarLinhas(data, busca, searchAccessor);
  const ordenadas = ordenarLinhas(achadas, columns, ordenacao);
  const paginada = paginar(ordenadas, pageSize, pagina);

  function ordenarPor(coluna: string) {
    setOrdenacao((atual) =>
      atual?.coluna === coluna ? { coluna, direcao: atual.direcao === 'asc' ? 'desc' : 'asc' } : { coluna, direcao: 'asc' },
    );
  }

  const barra = typeof toolbar === 'function' ? toolbar(ordenadas) : toolbar;
  const comuns = { columns, linhas: paginada.linhas, getRowId, emptyMessage, onRowClick, selecao };
  return (
    <div className="space-y-2">
      {searchAccessor || barra ? (
        <div className="flex flex-wrap items-center gap-2">
          {searchAccessor ? (
            <label className="relative min-w-48 flex-1">
              <Search aria-hidden className="pointer-events-none absolute left-2.5 top-2.5 h-4 w-4 text-slate-400" />
              <input
                type="search"
                value={busca}
                placeholder={searchPlaceholder}
                aria-label={searchPlaceholder}
                onChange={(e) => {
                  setBusca(e.target.value);
                  setPagina(0);
                }}
                className="w-full rounded-lg border border-slate-200 py-2 pl-8 pr-3 text-sm"
              />
            </label>
          ) : null}
          {barra}
        </div>
      ) : null}
      {estreita ? <CartoesDaTabela {...comuns} /> : <TabelaLarga {...comuns} ordenacao={ordenacao} aoOrdenar={ordenarPor} />}
      {ordenadas.length > Math.max(1, Math.floor(pageSize)) ? (
        <Paginador total={ordenadas.length} pagina={paginada.pagina} paginas={paginada.paginas} aoMudar={setPagina} />
      ) : null}
    </div>
  );
}
