import { criarRepositorioPostgres } from './postgres';
import { comCacheDeContas } from './cacheDeContas';
import { criarRepositorioSqlite } from './sqlite';
import type { RepositorioDeContas } from './tipos';

export type { Conta, RepositorioDeContas, TokenDeRenovacao, CamposAlteraveis } from './tipos';

/** PostgreSQL quando há `urlDoBanco`; senão SQLite na pasta de dados. */
export async function abrirRepositorioDeContas(opcoes: {
  pastaDeDados: string;
  urlDoBanco?: string;
  cacheDeContas?: boolean;
}): Promise<RepositorioDeContas> {
  // Com PostgreSQL, outros processos mudam as contas: sem cache, cada conferência lê a verdade.
  if (opcoes.urlDoBanco) return criarRepositorioPostgres(opcoes.urlDoBanco);
  const sqlite = criarRepositorioSqlite(opcoes.pastaDeDados);
  return opcoes.cacheDeContas === false ? sqlite : comCacheDeContas(sqlite);
}
