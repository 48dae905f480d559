/** Funções do servidor: POST em `${PREFIXO_DAS_FUNCOES}<nome>` com o payload como corpo JSON. */
export const PREFIXO_DAS_FUNCOES = '/api/fn/';

export interface RespostaDeFuncao<T = unknown> {
  resultado: T;
}
