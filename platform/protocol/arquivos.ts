/** Rotas do depósito de arquivos, comuns ao servidor e ao cliente. */
export const ROTAS_DE_ARQUIVOS = {
  objeto: '/api/arquivos/objeto',
  endereco: '/api/arquivos/endereco',
  baixar: '/api/arquivos/baixar',
} as const;

/** Metadados como o cliente os recebe: nunca levam o token. */
export interface MetadadosNoFio {
  caminho: string;
  nome: string;
  tamanho: number;
  tipoDeConteudo: string;
  criadoEm: string;
}
