import { Search, X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';

export interface FiltroDaBarra {
  label: string;
  /** Id da opção escolhida; vazio é "todos". */
  valor: string;
  onChange: (valor: string) => void;
  opcoes: readonly { id: string; nome: string }[];
  /** Largura da caixa em telas largas, em pixels. */
  largura?: number;
}

export interface PropsDaBarraFiltros {
  busca: string;
  onBusca: (texto: string) => void;
  placeholder?: string;
  filtros?: readonly FiltroDaBarra[];
  mostrando?: number;
  total?: number;
  onLimpar?: () => void;
  children?: ReactNode;
  className?: string;
  extraAtivo?: boolean;
}

export function BarraFiltros({
  busca,
  onBusca,
  placeholder = 'Buscar...',
  filtros = [],
  mostrando,
  total,
  onLimpar,
  children,
  className = '',
  extraAtivo = false,
}: PropsDaBarraFiltros) {
  // Filtro com uma opção ou nenhuma não tem o que escolher.
  const mostrados = filtros.filter((f) => f.opcoes.length > 1);
  const ativo = mostrados.some((f) => f.valor !== '') || busca !== '' || extraAtivo;
  return (
    <div className={className}>
      <div className="flex flex-wrap items-center gap-2">
        <label className="relative min-w-48 flex-1">
          <Search aria-hidden className="pointer-events-none absolute left-2.5 top-2.5 h-4 w-4 text-slate-400" />
          <input
            type="search"
            value={busca}
            placeholder={placeholder}
            aria-label={placeholder}
            onChange={(e) => onBusca(e.target.value)}
            className="w-full rounded-lg border border-slate-200 py-2 pl-8 pr-8 text-sm"
          />
          {busca !== '' ? (
            <button type="button" aria-label="Limpar busca" onClick={() => onBusca('')} className="absolute right-2 top-2 text-slate-400 hover:text-slate-600">
              <X aria-hidden className="h-4 w-4" />
            </button>
          ) : null}
        </label>
        {mostrados.map((f) => (
          <select
            key={f.label}
            aria-label={f.label}
            value={f.valor}
            onChange={(e) => f.onChange(e.target.value)}
            className="w-full rounded-lg border border-slate-200 bg-white px-2 py-2 text-sm md:w-[var(--largura)]"
            style={f.largura ? ({ '--largura': `${f.largura}px` } as CSSProperties) : undefined}
          >
            <option value="">{`${f.label} (todos)`}</option>
            {f.opcoes.map((o) => (
              <option key={o.id} value={o.id}>
                {o.nome}
              </option>
            ))}
          </select>
        ))}
        {children}
      </div>
      {mostrando !== undefined && total !== undefined ? (
        <div className="mt-1 flex items-center gap-2 text-xs text-slate-500">
          <span>{`Mostrando ${mostrando} de ${total}${ativo ? ' (filtrado)' : ''}`}</span>
          {ativo && onLimpar ? (
            <button type="button" onClick={onLimpar} className="font-medium text-indigo-600 hover:underline">
              Limpar filtros
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
