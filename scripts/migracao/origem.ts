/**
 * A pasta de origem da migração, conferida antes de qualquer gravação no destino: os dois bancos
 * embutidos presentes, legíveis e íntegros. Cada recusa é uma frase que nomeia o arquivo.
 */
import Database from 'better-sqlite3';
import { accessSync, constants, existsSync } from 'node:fs';
import { join } from 'node:path';

/** A migração não começou (ou foi desfeita): o motivo diz o que fazer. Nada ficou gravado no destino. */
export class MigracaoRecusada extends Error {}

export interface Origem {
  docs: Database.Database;
  contas: Database.Database;
  fechar(): void;
}

const detalhe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Um arquivo da origem que não se lê, a qualquer hora da cópia: uma frase, sem pilha. */
export function origemIlegivel(arquivo: string, e: unknown): MigracaoRecusada {
  return new MigracaoRecusada(`O arquivo ${arquivo} está corrompido ou não se lê (${detalhe(e)}): nada foi gravado no destino; restaure-o de uma cópia de segurança e rode de novo.`);
}

function abrirBanco(arquivo: string): Database.Database {
  let db: Database.Database | undefined;
  try {
    accessSync(arquivo, constants.R_OK);
    db = new Database(arquivo, { readonly: true, fileMustExist: true });
    // A página que falta ou não fecha aparece aqui, antes da cópia, e não no meio dela.
    const problemas = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    const ruins = problemas.map((p) => p.quick_check).filter((p) => p !== 'ok');
    if (ruins.length > 0) throw new Error(ruins.slice(0, 2).join('; '));
    return db;
  } catch (e) {
    db?.close();
    throw origemIlegivel(arquivo, e);
  }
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
    throw origemIlegivel(db.name, e);
  }
}
