import { createContext } from 'react';
import type { EmpresaVisivel } from './tipos';

export interface ContextoDaEmpresa {
  empresasVisiveis: EmpresaVisivel[];
  /** Id da empresa, ou "" para todas. */
  empresaSelecionada: string;
  setEmpresaSelecionada: (id: string) => void;
  podeVerTodas: boolean;
  pertenceEmpresa: (empresaId: string | null | undefined) => boolean;
}

export const EmpresaContext = createContext<ContextoDaEmpresa | null>(null);
