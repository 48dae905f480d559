import type { ReactNode } from 'react';

export interface ColunaDaTabela<T> {
  /** "acoes" marca a coluna de ações. */
  key: string;
  header: string;
  accessor?: (linha: T) => unknown;
  render?: (linha: T) => ReactNode;
  sortable?: boolean;
  align?: 'left' | 'right' | 'center';
  className?: string;
  ocultarNoCartao?: boolean;
}

export interface SelecaoDaTabela {
  selecionados: ReadonlySet<string>;
  onMudar: (novos: Set<string>) => void;
}

export interface Ordenacao {
  coluna: string;
  direcao: 'asc' | 'desc';
}

export const COLUNA_DE_ACOES = 'acoes';
