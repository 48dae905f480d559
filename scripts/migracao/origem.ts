/**
 * A pasta de origem da migração, conferida antes de qualquer gravação no destino: os dois bancos
 * embutidos presentes, legíveis e íntegros. Cada recusa é uma frase que nomeia o arquivo.
 */
import Database from 'better-sqlite3';
import { accessSync, constants, existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A migração não começou (ou foi desfeita): o motivo diz o que fazer, numa frase. Nada ficou
 * gravado no destino. `detalhe` é o que o banco disse, para o log (pode ter dezenas de linhas).
 */
export class MigracaoRecusada extends Error {
  constructor(
    mensagem: string,
    readonly detalhe?: string,
  ) {
    super(mensagem);
  }
}

export interface Origem {
  docs: Database.Database;
  contas: Database.Database;
  fechar(): void;
}

const detalhe = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** Uma causa que cabe na frase; a de várias linhas (as páginas ruins, uma a uma) vai só para o log. */
const CAUSA_CURTA = 120;

/**
 * Um arquivo da origem que não se lê, a qualquer hora da cópia: uma frase que nomeia o arquivo
 * (e a tabela, quando se sabe) e o que fazer; o que o SQLite disse vai no detalhe.
 */
export function origemIlegivel(arquivo: string, e: unknown, tabela?: string | null): MigracaoRecusada {
  const causa = detalhe(e).trim();
  const fazer = 'nada foi gravado no destino; restaure-o de uma cópia de segurança e rode de novo';
  if (tabela) return new MigracaoRecusada(`O arquivo ${arquivo} está danificado na tabela ${tabela}: ${fazer} (o que o SQLite encontrou está no log).`, causa);
  if (causa.includes('\n') || causa.length > CAUSA_CURTA) return new MigracaoRecusada(`O arquivo ${arquivo} está corrompido ou não se lê: ${fazer} (o que o SQLite encontrou está no log).`, causa);
  return new MigracaoRecusada(`O arquivo ${arquivo} está corrompido ou não se lê (${causa}): ${fazer}.`, causa);
}

/** A primeira tabela do banco em que a conferência rápida acha problema; null quando nenhuma (ou o esquema nem se lê). */
function tabelaDanificada(db: Database.Database): string | null {
  let tabelas: string[];
  try {
    tabelas = (db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).all() as { name: string }[]).map((t) => t.name);
  } catch {
    return null;
  }
  for (const tabela of tabelas) {
    try {
      const r = db.pragma(`quick_check("${tabela.replace(/"/g, '""')}")`, { simple: false }) as { quick_check: string }[];
      if (r.some((p) => p.quick_check !== 'ok')) return tabela;
    } catch {
      return tabela;
    }
  }
  return null;
}

function abrirBanco(arquivo: string): Database.Database {
  let db: Database.Database | undefined;
  try {
    accessSync(arquivo, constants.R_OK);
    db = new Database(arquivo, { readonly: true, fileMustExist: true });
  } catch (e) {
    db?.close();
    throw origemIlegivel(arquivo, e);
  }
  // A página que falta ou não fecha aparece aqui, antes da cópia, e não no meio dela.
  let falha: unknown = null;
  try {
    const problemas = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    const ruins = problemas.map((p) => p.quick_check).filter((p) => p !== 'ok');
    if (ruins.length > 0) falha = new Error(ruins.join('\n'));
  } catch (e) {
    falha = e;
  }
  if (falha === null) return db;
  const tabela = tabelaDanificada(db);
  db.close();
  throw origemIlegivel(arquivo, falha, tabela);
}

/** Abre os dois bancos da pasta só para leitura, ou recusa dizendo qual falta e o que se perderia. */
export function abrirOrigem(de: string): Origem {
  const arquivoDosDocumentos = join(de, 'documentos.db');
  const arquivoDasContas = join(de, 'contas.db');
  if (!existsSync(arquivoDosDocumentos)) throw new MigracaoRecusada(`Não há banco embutido em ${de} (falta documentos.db): confira DATA_DIR ou --de.`);
  if (!existsSync(arquivoDasContas)) {
    throw new MigracaoRecusada(
      `Falta contas.db em ${de}: sem ele as contas de acesso não vão junto, o servidor novo criaria outro administrador e ninguém entraria com a senha de hoje; confira DATA_DIR ou --de.`,
    );
  }
  const docs = abrirBanco(arquivoDosDocumentos);
  let contas: Database.Database;
  try {
    contas = abrirBanco(arquivoDasContas);
  } catch (e) {
    docs.close();
    throw e;
  }
  return {
    docs,
    contas,
    fechar() {
      for (const db of [docs, contas]) {
        if (db.inTransaction) db.exec('ROLLBACK');
        db.close();
      }
    },
  };
}

/** As linhas de uma tabela do SQLite, se ela existir, na ordem da chave; uma página ruim vira a frase do arquivo. */
export function* linhasDoSqlite<T>(db: Database.Database, tabela: string, ordem: string): Generator<T> {
  try {
    const existe = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(tabela);
    if (!existe) return;
    yield* db.prepare(`SELECT * FROM ${tabela} ORDER BY ${ordem}`).iterate() as IterableIterator<T>;
  } catch (e) {
    if (e instanceof MigracaoRecusada) throw e;
    throw origemIlegivel(db.name, e, tabela);
  }
}
