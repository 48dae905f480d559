/**
 * A empresa de porte também no PostgreSQL: a pasta gravada (SQLite) passa pela mesma migração que
 * uma instalação de verdade usa (`npm run migrar-para-postgres`) para um banco próprio no servidor
 * de DATABASE_URL, com o nome da versão e do dia da pasta, e fica guardada como a pasta fica. Quem
 * vai gravar nela usa uma cópia (`copiaDoBancoDaEmpresa`, CREATE DATABASE … TEMPLATE).
 */
import { randomBytes } from 'node:crypto';
import { basename, dirname } from 'node:path';
import pg from 'pg';
import { migrarParaPostgres } from '../../../scripts/migracao/migrarParaPostgres';
import type { PastaDaEmpresa } from './pasta';

export interface BancoDaEmpresa {
  /** Endereço do banco semeado. */
  url: string;
  nome: string;
}

/** O mesmo servidor e as mesmas credenciais, noutro banco. */
function urlDoBanco(urlDoServidor: string, nome: string): string {
  const u = new URL(urlDoServidor);
  u.pathname = `/${nome}`;
  return u.toString();
}

async function comServidor<T>(urlDoServidor: string, fazer: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ connectionString: urlDoServidor });
  await c.connect();
  try {
    return await fazer(c);
  } finally {
    await c.end();
  }
}

/** O nome do banco sai do nome da pasta (versão, dia e tamanho): outra pasta, outro banco. */
export function nomeDoBancoDaEmpresa(pasta: PastaDaEmpresa): string {
  return `empresa_de_porte_${basename(dirname(pasta.dados)).replace(/[^a-zA-Z0-9]+/g, '_').toLowerCase()}`;
}

const MARCA_DE_PRONTO = 'empresa de porte: migração conferida';

/**
 * O banco semeado da pasta no servidor de `urlDoServidor`, criado e conferido na primeira vez. Um
 * banco de mesmo nome que não terminou (sem a marca de pronto) é refeito.
 */
export async function bancoDaEmpresaDePorte(pasta: PastaDaEmpresa, urlDoServidor: string, avisar: (linha: string) => void): Promise<BancoDaEmpresa> {
  const nome = nomeDoBancoDaEmpresa(pasta);
  const url = urlDoBanco(urlDoServidor, nome);
  const estado = await comServidor(urlDoServidor, async (c) => {
    const r = await c.query<{ marca: string | null }>(`SELECT shobj_description(oid, 'pg_database') AS marca FROM pg_database WHERE datname = $1`, [nome]);
    if (r.rows.length === 0) return 'ausente';
    return r.rows[0].marca === MARCA_DE_PRONTO ? 'pronto' : 'pela-metade';
  });
  if (estado === 'pronto') return { url, nome };
  await comServidor(urlDoServidor, async (c) => {
    if (estado === 'pela-metade') await c.query(`DROP DATABASE "${nome}" WITH (FORCE)`);
    await c.query(`CREATE DATABASE "${nome}" TEMPLATE template0 ENCODING 'UTF8'`);
  });
  avisar(`[empresa] levando a pasta para o PostgreSQL (${nome})…`);
  const r = await migrarParaPostgres({ de: pasta.dados, urlDoBanco: url, avisar });
  if (!r.confere) throw new Error(`a cópia da empresa de porte para ${nome} não confere: ${r.colecoes.filter((c) => !c.confere).map((c) => c.colecao).join(', ')}`);
  const documentos = r.colecoes.reduce((n, c) => n + (c.destino?.quantos ?? 0), 0);
  avisar(`[empresa] no PostgreSQL em ${r.segundos.toFixed(1)} s: ${documentos} documentos em ${r.colecoes.length} coleções, contagens e somas conferidas`);
  await comServidor(urlDoServidor, (c) => c.query(`COMMENT ON DATABASE "${nome}" IS '${MARCA_DE_PRONTO}'`));
  return { url, nome };
}

/** Uma cópia descartável do banco semeado, para um servidor que vai gravar nela. */
export async function copiaDoBancoDaEmpresa(banco: BancoDaEmpresa, urlDoServidor: string): Promise<{ url: string; apagar(): Promise<void> }> {
  const nome = `${banco.nome.slice(0, 40)}_copia_${randomBytes(4).toString('hex')}`;
  await comServidor(urlDoServidor, (c) => c.query(`CREATE DATABASE "${nome}" TEMPLATE "${banco.nome}"`));
  return {
    url: urlDoBanco(urlDoServidor, nome),
    apagar: () => comServidor(urlDoServidor, async (c) => void (await c.query(`DROP DATABASE IF EXISTS "${nome}" WITH (FORCE)`))),
  };
}
