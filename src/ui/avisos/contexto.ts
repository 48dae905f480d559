import { createContext } from 'react';

/** "error" pinta o aviso de vermelho; qualquer outro tipo é de sucesso. */
export type TipoDeAviso = 'success' | 'error' | (string & {});

export interface Aviso {
  id: number;
  message: string;
  type: TipoDeAviso;
}

export interface ContextoDeAvisos {
  notify(mensagem?: unknown, tipo?: TipoDeAviso): void;
}

export const ToastContext = createContext<ContextoDeAvisos | null>(null);
