/**
 * Os documentos guardados, lidos direto das tabelas em ordem de coleção e id, aos poucos: um ano
 * de batidas de uma empresa grande não cabe numa resposta de consulta (nem na memória de uma vez).
 * Para os comandos que percorrem a pasta ou o banco inteiro (conferir, migrar).
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import pg from 'pg';

export interface LinhaDoDocumento {
  colecao: string;
  id: string;
  /** O texto JSON no SQLite; o objeto já lido no PostgreSQL (JSONB). */
  dados: string | Record<string, unknown>;
  versao: number;
  criado_em: string;
  atualizado_em: string;
}

const POR_PAGINA = 5000;

/** Os documentos do PostgreSQL na ordem da chave, em páginas. */
export async function* documentosDoPostgres(pool: pg.Pool): AsyncGenerator<LinhaDoDocumento> {
  let depois: [string, string] | null = null;
  for (;;) {
    const pagina: pg.QueryResult<LinhaDoDocumento> = depois
      ? await pool.query<LinhaDoDocumento>(`SELECT * FROM documentos WHERE (colecao, id) > ($1, $2) ORDER BY colecao, id LIMIT ${POR_PAGINA}`, depois)
      : await pool.query<LinhaDoDocumento>(`SELECT * FROM documentos ORDER BY colecao, id LIMIT ${POR_PAGINA}`);
    yield* pagina.rows;
    if (pagina.rows.length < POR_PAGINA) return;
    const ultima: LinhaDoDocumento = pagina.rows[pagina.rows.length - 1];
    depois = [ultima.colecao, ultima.id];
  }
}

/** Os documentos do banco embutido de uma pasta, só para leitura, linha a linha. */
export function* documentosDoSqlite(pastaDeDados: string): Generator<LinhaDoDocumento> {
  const db = new Database(join(pastaDeDados, 'documentos.db'), { readonly: true, fileMustExist: true });
  try {
    yield* db.prepare('SELECT * FROM documentos ORDER BY colecao, id').iterate() as IterableIterator<LinhaDoDocumento>;
  } finally {
    db.close();
  }
}
