/**
 * O armazém de documentos: PostgreSQL quando há `urlDoBanco`, senão SQLite na pasta
 * de dados (padrão ./dados). Os dois drivers cumprem o mesmo contrato (contrato.ts).
 */
import type { Armazem, OpcoesDoArmazem } from './tipos';

export type { Armazem, MudancaConfirmada, OpcoesDoArmazem, RespostaDoCommit } from './tipos';

export async function criarArmazem(opcoes: OpcoesDoArmazem): Promise<Armazem> {
  if (opcoes.urlDoBanco) {
    const { criarArmazemPostgres } = await import('./postgres');
    return criarArmazemPostgres({ urlDoBanco: opcoes.urlDoBanco });
  }
  const { criarArmazemSqlite } = await import('./sqlite');
  return criarArmazemSqlite({ pastaDeDados: opcoes.pastaDeDados ?? './dados', maximoDoGrupo: opcoes.maximoDoGrupo });
}
