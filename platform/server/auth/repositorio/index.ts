import { criarRepositorioPostgres } from './postgres';
import { criarRepositorioSqlite } from './sqlite';
import type { RepositorioDeContas } from './tipos';

export type { Conta, RepositorioDeContas, TokenDeRenovacao, CamposAlteraveis } from './tipos';

/** PostgreSQL quando há `urlDoBanco`; senão SQLite na pasta de dados. */
export async function abrirRepositorioDeContas(opcoes: {
  pastaDeDados: string;
  urlDoBanco?: string;
}): Promise<RepositorioDeContas> {
  return opcoes.urlDoBanco ? criarRepositorioPostgres(opcoes.urlDoBanco) : criarRepositorioSqlite(opcoes.pastaDeDados);
}
