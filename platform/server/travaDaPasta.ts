import Database from 'better-sqlite3';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Os dois arquivos da trava, na raiz da pasta de dados: não são dados nem chaves. */
export const ARQUIVO_DA_TRAVA = 'trava-da-pasta';
export const ARQUIVO_DE_QUEM_TRAVOU = 'trava-da-pasta.quem';
/** Tudo o que a trava deixa na pasta, o diário do SQLite incluído (fica depois de um `kill -9`). */
export const ARQUIVOS_DA_TRAVA: readonly string[] = [ARQUIVO_DA_TRAVA, `${ARQUIVO_DA_TRAVA}-journal`, ARQUIVO_DE_QUEM_TRAVOU];

/**
 * 'exclusiva': quem grava a pasta sozinho (o servidor no banco embutido, a migração).
 * 'partilhada': servidores no PostgreSQL, que só leem as chaves da pasta e podem dividi-la
 * entre si, mas não com quem a tem exclusiva.
 */
export type ModoDaTrava = 'exclusiva' | 'partilhada';

export interface TravaDaPasta {
  soltar(): void;
}

/** A pasta já tem dono: `quem` descreve quem a segura, quando se sabe. */
export class PastaEmUso extends Error {
  constructor(
    readonly pasta: string,
    readonly quem: string | null,
  ) {
    super(`A pasta de dados ${pasta} está em uso por ${quem ?? 'outro processo'}: pare-o antes, ou use outra pasta.`);
  }
}

/**
 * Trava a pasta de dados enquanto o processo vive. É a trava de arquivo do próprio sistema
 * operacional (a do SQLite, num arquivo que nunca recebe dados): ela some com o processo,
 * também num `kill -9` ou numa queda, e nenhuma pasta fica presa a um dono morto.
 * `quem` vai para um arquivo ao lado, só para a mensagem de quem for recusado.
 */
export function travarPasta(pasta: string, modo: ModoDaTrava, quem: string): TravaDaPasta {
  const raiz = resolve(pasta);
  mkdirSync(raiz, { recursive: true });
  const db = new Database(join(raiz, ARQUIVO_DA_TRAVA), { timeout: 0 });
  try {
    // Sem diário e sem escrita: a trava não deixa nada para recuperar depois de uma queda.
    db.pragma('journal_mode = DELETE');
    if (modo === 'exclusiva') db.exec('BEGIN EXCLUSIVE');
    else {
      db.exec('BEGIN');
      db.prepare('SELECT count(*) FROM sqlite_master').get();
    }
  } catch (e) {
    if (db.inTransaction) db.exec('ROLLBACK');
    db.close();
    if ((e as { code?: string }).code === 'SQLITE_BUSY') throw new PastaEmUso(raiz, quemTravou(raiz));
    throw e;
  }
  try {
    writeFileSync(join(raiz, ARQUIVO_DE_QUEM_TRAVOU), `${quem} (processo ${process.pid})\n`, { mode: 0o600 });
  } catch {
    // Só a mensagem de quem vier depois perde o nome.
  }
  let solta = false;
  return {
    soltar() {
      if (solta) return;
      solta = true;
      if (db.inTransaction) db.exec('ROLLBACK');
      db.close();
    },
  };
}

function quemTravou(pasta: string): string | null {
  try {
    const texto = readFileSync(join(pasta, ARQUIVO_DE_QUEM_TRAVOU), 'utf8').trim();
    return texto || null;
  } catch {
    return null;
  }
}

/** A trava de um servidor: sozinho no banco embutido; no PostgreSQL, a pasta só guarda chaves. */
export function travaDoServidor(pasta: string, urlDoBanco: string | undefined): TravaDaPasta {
  return urlDoBanco ? travarPasta(pasta, 'partilhada', 'um servidor ligado no PostgreSQL') : travarPasta(pasta, 'exclusiva', 'um servidor ligado nesta pasta');
}
