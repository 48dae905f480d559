/*
 * Keeps accounts, renewal tokens, attempt counts and account notices in one SQLite file. Opening
 * it creates the folder and schema when absent and prepares the statements that the returned
 * methods run. The calls to the database are synchronous, and the async methods turn what they
 * throw into a rejected promise. Booleans are written as 0 or 1, and rows pass through the
 * converters from linhas on the way out. Notices travel between processes through a table that a
 * timer polls while someone listens.
 */
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { colunasDaAlteracao, contaDaLinha, erroDeEmailRepetido, tokenDaLinha, type Linha } from './linhas';
import type { CamposAlteraveis, Conta, RepositorioDeContas, TokenDeRenovacao } from './tipos';

/**
 * Runs at each opening, which IF NOT EXISTS makes harmless. For the same reason it does not alter
 * a table that already exists: a column added here will not appear in older files.
 */
const ESQUEMA = `
CREATE TABLE IF NOT EXISTS contas (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  hash TEXT,
  anonimo INTEGER NOT NULL DEFAULT 0,
  desativado INTEGER NOT NULL DEFAULT 0,
  claims TEXT NOT NULL DEFAULT '{}',
  geracao INTEGER NOT NULL DEFAULT 0,
  criado_em INTEGER NOT NULL,
  ultimo_login INTEGER
);
CREATE TABLE IF NOT EXISTS tokens_de_renovacao (
  hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES contas(uid) ON DELETE CASCADE,
  familia TEXT NOT NULL,
  expira INTEGER NOT NULL,
  revogado INTEGER NOT NULL DEFAULT 0,
  autenticado_em INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_por_familia ON tokens_de_renovacao (familia);
CREATE INDEX IF NOT EXISTS tokens_por_uid ON tokens_de_renovacao (uid);
CREATE INDEX IF NOT EXISTS tokens_por_expiracao ON tokens_de_renovacao (expira);
CREATE TABLE IF NOT EXISTS tentativas (
  chave TEXT PRIMARY KEY,
  contagem INTEGER NOT NULL,
  inicio INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tentativas_por_inicio ON tentativas (inicio);
-- AUTOINCREMENT: um número apagado na poda nunca volta, e quem já leu até ele não perde o seguinte.
CREATE TABLE IF NOT EXISTS avisos_de_conta (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  origem TEXT NOT NULL,
  em INTEGER NOT NULL
);
`;

/** De quanto em quanto tempo cada processo olha se outro gravou no arquivo. */
export const INTERVALO_DOS_AVISOS_MS = 100;
/** Um aviso só interessa a quem está no ar agora: depois disso sai da tabela. */
const RETENCAO_DOS_AVISOS_MS = 10 * 60 * 1000;

/**
 * A repeated uid breaks the primary key and a repeated email the UNIQUE constraint; both count as
 * a repeat for the caller.
 */
function ehRepetido(erro: unknown): boolean {
  const codigo = (erro as { code?: string }).code;
  return codigo === 'SQLITE_CONSTRAINT_UNIQUE' || codigo === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** Contas no arquivo `contas.db` da pasta de dados, em modo WAL. */
export function criarRepositorioSqlite(pastaDeDados: string): RepositorioDeContas {
  mkdirSync(pastaDeDados, { recursive: true });
  const db = new Database(join(pastaDeDados, 'contas.db'));
  // WAL lets other connections read while one writes. With synchronous NORMAL a power cut may lose
  // the latest commits but does not corrupt the file.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // This setting belongs to the connection, and the ON DELETE CASCADE of the tokens depends on it:
  // without it, deleting an account would leave its tokens behind.
  db.pragma('foreign_keys = ON');
  // Waits up to 5 seconds for another process's lock before failing. The driver is synchronous, so
  // the whole process waits too.
  db.pragma('busy_timeout = 5000');
  db.exec(ESQUEMA);

  const inserirConta = db.prepare(
    `INSERT INTO contas (uid, email, hash, anonimo, desativado, claims, geracao, criado_em, ultimo_login)
     VALUES (@uid, @email, @hash, @anonimo, @desativado, @claims, @geracao, @criadoEm, @ultimoLogin)`,
  );
  const contaPorUid = db.prepare('SELECT * FROM contas WHERE uid = ?');
  const contaPorEmail = db.prepare('SELECT * FROM contas WHERE email = ?');
  const apagarConta = db.prepare('DELETE FROM contas WHERE uid = ?');
  const algumaConta = db.prepare('SELECT 1 FROM contas LIMIT 1');
  // Preparado uma vez: db.pragma() prepara o comando de novo a cada chamada, e esta vem a cada pedido.
  const versaoDosDados = db.prepare('PRAGMA data_version').pluck();
  const inserirToken = db.prepare(
    `INSERT INTO tokens_de_renovacao (hash, uid, familia, expira, revogado, autenticado_em)
     VALUES (@hash, @uid, @familia, @expira, @revogado, @autenticadoEm)`,
  );
  const tokenPorHash = db.prepare('SELECT * FROM tokens_de_renovacao WHERE hash = ?');
  // The condition on revogado makes the change count tell whether this very call revoked the
  // token.
  const revogarSeAtivo = db.prepare('UPDATE tokens_de_renovacao SET revogado = 1 WHERE hash = ? AND revogado = 0');
  const revogarFamilia = db.prepare('UPDATE tokens_de_renovacao SET revogado = 1 WHERE familia = ?');
  // max() over no rows still returns one row holding null, which is how a finished session or
  // another account's family shows up.
  const fimDaSessao = db
    .prepare<[string, string], number | null>('SELECT max(expira) FROM tokens_de_renovacao WHERE familia = ? AND uid = ? AND revogado = 0')
    .pluck();
  const revogarDaConta = db.prepare('UPDATE tokens_de_renovacao SET revogado = 1 WHERE uid = ?');
  const limpar = db.prepare('DELETE FROM tokens_de_renovacao WHERE expira < ?');

  // One statement both counts and restarts the window, so processes cannot overwrite each other's
  // count. With a window of 100 and a start of 1000, a call at 1050 compares 1000 <= 950 and adds
  // one; at 1100 it compares 1000 <= 1000, returns to 1 and moves the start to 1100. Both CASEs
  // see the old start, because SQLite evaluates the right-hand sides before assigning.
  const contar = db.prepare<[{ chave: string; agora: number; janela: number }], { contagem: number }>(
    `INSERT INTO tentativas (chave, contagem, inicio) VALUES (@chave, 1, @agora)
     ON CONFLICT (chave) DO UPDATE SET
       contagem = CASE WHEN tentativas.inicio <= @agora - @janela THEN 1 ELSE tentativas.contagem + 1 END,
       inicio = CASE WHEN tentativas.inicio <= @agora - @janela THEN @agora ELSE tentativas.inicio END
     RETURNING contagem`,
  );
  // The start must be strictly later than the limit, the exact opposite of the <= in the counting
  // statement, so both agree on when a window ends.
  const lerTentativas = db.prepare<[string, number], { contagem: number }>(
    'SELECT contagem FROM tentativas WHERE chave = ? AND inicio > ?',
  );
  const limparTentativas = db.prepare('DELETE FROM tentativas WHERE chave = ?');
  const podarTentativas = db.prepare('DELETE FROM tentativas WHERE inicio < ?');
  let contadas = 0;

  // Drawn per repository rather than per process, so two repositories opened in one process still
  // hear each other.
  const origem = randomUUID();
  const inserirAviso = db.prepare('INSERT INTO avisos_de_conta (uid, origem, em) VALUES (?, ?, ?)');
  const podarAvisos = db.prepare('DELETE FROM avisos_de_conta WHERE em < ?');
  const avisosDepoisDe = db.prepare<[number], { seq: number; uid: string; origem: string }>(
    'SELECT seq, uid, origem FROM avisos_de_conta WHERE seq > ? ORDER BY seq',
  );
  const ultimoAviso = db.prepare('SELECT coalesce(max(seq), 0) FROM avisos_de_conta').pluck();
  const ouvintesDeAvisos = new Set<(uid: string) => void>();
  let vigia: NodeJS.Timeout | null = null;
  let lidoAte = 0;
  let versaoVista = 0;
  /**
   * `data_version` só muda quando outra conexão grava no arquivo: a volta sem
   * mudança custa um PRAGMA, e a tabela só é lida quando há algo novo.
   */
  const olharAvisos = () => {
    const versao = versaoDosDados.get() as number;
    if (versao === versaoVista) return;
    // Stored before the table is read: a write that lands in between changes the version again,
    // and the next round picks it up.
    versaoVista = versao;
    for (const aviso of avisosDepoisDe.all(lidoAte)) {
      // Advances before the listeners run and also for this repository's own notices, so no row is
      // handed out twice, even when a listener throws.
      lidoAte = aviso.seq;
      if (aviso.origem === origem) continue;
      // Iterates over a copy, so a listener may subscribe or unsubscribe others without disturbing
      // the delivery of this notice.
      for (const ouvinte of [...ouvintesDeAvisos]) {
        try {
          ouvinte(aviso.uid);
        } catch (e) {
          console.error('[auth] ouvinte de avisos de conta falhou:', e);
        }
      }
    }
  };

  const linhaDoToken = (t: TokenDeRenovacao) => ({ ...t, revogado: t.revogado ? 1 : 0 });
  // Revoking and inserting commit together. If the insert throws, the revocation is rolled back
  // and the old token stays usable; if the old one was missing or already revoked, nothing is
  // written.
  const rotacionar = db.transaction((hashAntigo: string, novo: TokenDeRenovacao): boolean => {
    if (revogarSeAtivo.run(hashAntigo).changes !== 1) return false;
    inserirToken.run(linhaDoToken(novo));
    return true;
  });

  return {
    driver: 'sqlite',
    async criar(conta: Conta) {
      try {
        inserirConta.run({
          ...conta,
          anonimo: conta.anonimo ? 1 : 0,
          desativado: conta.desativado ? 1 : 0,
          claims: JSON.stringify(conta.claims),
        });
      } catch (erro) {
        if (ehRepetido(erro)) throw erroDeEmailRepetido(erro);
        throw erro;
      }
    },
    async porUid(uid) {
      const l = contaPorUid.get(uid) as Linha | undefined;
      return l ? contaDaLinha(l) : null;
    },
    async porEmail(email) {
      const l = contaPorEmail.get(email) as Linha | undefined;
      return l ? contaDaLinha(l) : null;
    },
    async atualizar(uid: string, campos: CamposAlteraveis) {
      const pares = colunasDaAlteracao(campos).map((p) => ({
        ...p,
        valor: typeof p.valor === 'boolean' ? (p.valor ? 1 : 0) : p.valor,
      }));
      // Without columns the UPDATE would be invalid SQL, so an empty change only answers whether
      // the account exists.
      if (pares.length === 0) return contaPorUid.get(uid) !== undefined;
      // Placeholders can stand for values but not for column names, so the names are written into
      // the text. The values follow in the same order, with the uid last.
      const sql = `UPDATE contas SET ${pares.map((p) => `${p.coluna} = ?`).join(', ')} WHERE uid = ?`;
      try {
        return db.prepare(sql).run(...pares.map((p) => p.valor), uid).changes === 1;
      } catch (erro) {
        if (ehRepetido(erro)) throw erroDeEmailRepetido(erro);
        throw erro;
      }
    },
    async excluir(uid) {
      // SQLite leaves cascaded deletions out of this count, so it is 1 however many tokens went
      // with the account.
      return apagarConta.run(uid).changes === 1;
    },
    async haContas() {
      return algumaConta.get() !== undefined;
    },
    async gravarToken(token) {
      // A uid without an account fails here on the foreign key, and that error reaches the caller
      // untranslated.
      inserirToken.run(linhaDoToken(token));
    },
    async lerToken(hash) {
      const l = tokenPorHash.get(hash) as Linha | undefined;
      return l ? tokenDaLinha(l) : null;
    },
    async rotacionar(hashAntigo, novo) {
      return rotacionar(hashAntigo, novo);
    },
    async revogarFamilia(familia) {
      revogarFamilia.run(familia);
    },
    async revogarDaConta(uid) {
      revogarDaConta.run(uid);
    },
    async contaESessao(uid, familia) {
      // Both reads run without an await between them, so no other call on this repository can slip
      // in.
      const l = contaPorUid.get(uid) as Linha | undefined;
      if (!l) return { conta: null, fimDaSessao: null };
      return { conta: contaDaLinha(l), fimDaSessao: fimDaSessao.get(familia, uid) ?? null };
    },
    async limparVencidos(antesDe) {
      limpar.run(antesDe);
    },
    // Each thousandth call on this repository first drops windows that began over 24 hours ago, so
    // janelaMs has to stay below that.
    async contarTentativa(chave, agora, janelaMs) {
      // Janelas vencidas não servem para nada: de tempos em tempos saem da tabela.
      if (++contadas % 1000 === 0) podarTentativas.run(agora - 24 * 60 * 60 * 1000);
      return (contar.get({ chave, agora, janela: janelaMs }) as { contagem: number }).contagem;
    },
    async lerTentativas(chave, agora, janelaMs) {
      return lerTentativas.get(chave, agora - janelaMs)?.contagem ?? 0;
    },
    async limparTentativas(chave) {
      limparTentativas.run(chave);
    },
    versaoDosDados: () => versaoDosDados.get() as number,
    avisosDeConta: {
      async avisar(uid) {
        const agora = Date.now();
        inserirAviso.run(uid, origem, agora);
        // Pruning happens on writing, so the table needs no timer of its own; listeners poll far
        // more often than the ten minutes a notice is kept.
        podarAvisos.run(agora - RETENCAO_DOS_AVISOS_MS);
      },
      ouvir(ouvinte) {
        if (!vigia) {
          // Só o que for gravado daqui em diante interessa.
          versaoVista = versaoDosDados.get() as number;
          // Read after the version on purpose. The other way round, a notice written between the
          // two reads would look already seen and wait until the next outside write.
          lidoAte = ultimoAviso.get() as number;
          vigia = setInterval(olharAvisos, INTERVALO_DOS_AVISOS_MS);
          // Keeps the polling from holding the process open when nothing else is running.
          vigia.unref();
        }
        ouvintesDeAvisos.add(ouvinte);
        return () => {
          ouvintesDeAvisos.delete(ouvinte);
          // The timer stops with the last listener. A later one starts again from the newest row,
          // so notices written in the meantime are not delivered to it.
          if (ouvintesDeAvisos.size === 0 && vigia) {
            clearInterval(vigia);
            vigia = null;
          }
        };
      },
    },
    async fechar() {
      // The timer goes before the database closes, because a later round would run a statement on
      // a closed connection.
      if (vigia) clearInterval(vigia);
      vigia = null;
      ouvintesDeAvisos.clear();
      db.close();
    },
  };
}
