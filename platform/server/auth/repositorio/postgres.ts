/*
 * Stores accounts, renewal tokens and attempt counters in PostgreSQL. Opening creates the schema
 * under a lock and then returns an object whose methods share one connection pool. Single
 * statements go straight to the pool, while token rotation holds one connection for its
 * transaction. Races between processes are settled by the database itself, through unique
 * constraints, row locks and an upsert, and not by state in memory.
 */
import pg from 'pg';
import { colunasDaAlteracao, contaDaLinha, erroDeEmailRepetido, tokenDaLinha } from './linhas';
import type { CamposAlteraveis, Conta, RepositorioDeContas, TokenDeRenovacao } from './tipos';

/**
 * Runs at each start, so every statement has to tolerate existing objects. UNIQUE still allows
 * many accounts with a null e-mail, and the cascade removes an account's tokens with it.
 */
const ESQUEMA = `
CREATE TABLE IF NOT EXISTS contas (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  hash TEXT,
  anonimo BOOLEAN NOT NULL DEFAULT false,
  desativado BOOLEAN NOT NULL DEFAULT false,
  claims JSONB NOT NULL DEFAULT '{}',
  geracao INTEGER NOT NULL DEFAULT 0,
  criado_em BIGINT NOT NULL,
  ultimo_login BIGINT
);
CREATE TABLE IF NOT EXISTS tokens_de_renovacao (
  hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES contas(uid) ON DELETE CASCADE,
  familia TEXT NOT NULL,
  expira BIGINT NOT NULL,
  revogado BOOLEAN NOT NULL DEFAULT false,
  autenticado_em BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_por_familia ON tokens_de_renovacao (familia);
CREATE INDEX IF NOT EXISTS tokens_por_uid ON tokens_de_renovacao (uid);
CREATE INDEX IF NOT EXISTS tokens_por_expiracao ON tokens_de_renovacao (expira);
CREATE TABLE IF NOT EXISTS tentativas (
  chave TEXT PRIMARY KEY,
  contagem INTEGER NOT NULL,
  inicio BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS tentativas_por_inicio ON tentativas (inicio);
`;
/** Vários processos podem subir juntos: o esquema é criado sob uma trava. */
const TRAVA_DO_ESQUEMA = 7_311_002;

/**
 * 23505 is PostgreSQL's code for a unique constraint violation.
 */
const ehRepetido = (erro: unknown): boolean => (erro as { code?: string }).code === '23505';

const INSERIR_TOKEN = `INSERT INTO tokens_de_renovacao (hash, uid, familia, expira, revogado, autenticado_em)
  VALUES ($1, $2, $3, $4, $5, $6)`;
/**
 * The order must match the column list in `INSERIR_TOKEN`, since the parameters are positional.
 */
const valoresDoToken = (t: TokenDeRenovacao) => [t.hash, t.uid, t.familia, t.expira, t.revogado, t.autenticadoEm];

/** Contas em tabelas próprias no mesmo PostgreSQL dos documentos. */
export async function criarRepositorioPostgres(urlDoBanco: string): Promise<RepositorioDeContas> {
  const pool = new pg.Pool({ connectionString: urlDoBanco, max: 5 });
  // The transaction needs one fixed connection; separate `pool.query` calls could land on
  // different ones.
  const inicial = await pool.connect();
  try {
    await inicial.query('BEGIN');
    // `IF NOT EXISTS` alone can still fail when two sessions create the same table together. This
    // lock makes the second wait, and it is released when the transaction ends.
    await inicial.query('SELECT pg_advisory_xact_lock($1)', [TRAVA_DO_ESQUEMA]);
    await inicial.query(ESQUEMA);
    await inicial.query('COMMIT');
  } catch (erro) {
    // A failed rollback is ignored so that the error that caused it is the one reported.
    await inicial.query('ROLLBACK').catch(() => undefined);
    throw erro;
  } finally {
    inicial.release();
  }

  let contadas = 0;
  const umaConta = async (sql: string, valor: string): Promise<Conta | null> => {
    const r = await pool.query(sql, [valor]);
    return r.rows[0] ? contaDaLinha(r.rows[0]) : null;
  };

  return {
    driver: 'postgres',
    async criar(conta) {
      try {
        await pool.query(
          `INSERT INTO contas (uid, email, hash, anonimo, desativado, claims, geracao, criado_em, ultimo_login)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
          [
            conta.uid,
            conta.email,
            conta.hash,
            conta.anonimo,
            conta.desativado,
            JSON.stringify(conta.claims),
            conta.geracao,
            conta.criadoEm,
            conta.ultimoLogin,
          ],
        );
      } catch (erro) {
        if (ehRepetido(erro)) throw erroDeEmailRepetido(erro);
        throw erro;
      }
    },
    porUid: (uid) => umaConta('SELECT * FROM contas WHERE uid = $1', uid),
    porEmail: (email) => umaConta('SELECT * FROM contas WHERE email = $1', email),
    async atualizar(uid: string, campos: CamposAlteraveis) {
      const pares = colunasDaAlteracao(campos);
      // With no columns the UPDATE would be invalid SQL, so an empty change only reports whether
      // the account exists.
      if (pares.length === 0) return (await umaConta('SELECT * FROM contas WHERE uid = $1', uid)) !== null;
      // Only column names from the fixed map enter the SQL text; values travel as parameters. Two
      // changes give `email = $1, hash = $2`, and the uid becomes `$3`.
      const sets = pares.map((p, i) => `${p.coluna} = $${i + 1}`).join(', ');
      try {
        const r = await pool.query(`UPDATE contas SET ${sets} WHERE uid = $${pares.length + 1}`, [
          ...pares.map((p) => p.valor),
          uid,
        ]);
        // False means that no account has this uid.
        return r.rowCount === 1;
      } catch (erro) {
        if (ehRepetido(erro)) throw erroDeEmailRepetido(erro);
        throw erro;
      }
    },
    async excluir(uid) {
      return (await pool.query('DELETE FROM contas WHERE uid = $1', [uid])).rowCount === 1;
    },
    async haContas() {
      return (await pool.query('SELECT 1 FROM contas LIMIT 1')).rowCount === 1;
    },
    async gravarToken(token) {
      await pool.query(INSERIR_TOKEN, valoresDoToken(token));
    },
    async lerToken(hash) {
      const r = await pool.query('SELECT * FROM tokens_de_renovacao WHERE hash = $1', [hash]);
      return r.rows[0] ? tokenDaLinha(r.rows[0]) : null;
    },
    async rotacionar(hashAntigo, novo) {
      // A trava de linha do UPDATE faz a segunda renovação simultânea ver o token já revogado.
      const cliente = await pool.connect();
      try {
        await cliente.query('BEGIN');
        // The condition `revogado = false` makes this both the check and the claim: of two
        // renewals with the same token, only one changes a row.
        const r = await cliente.query(
          'UPDATE tokens_de_renovacao SET revogado = true WHERE hash = $1 AND revogado = false',
          [hashAntigo],
        );
        // An unknown or already revoked token changes no row, so the new token is not stored and
        // the caller gets false.
        if (r.rowCount !== 1) {
          await cliente.query('ROLLBACK');
          return false;
        }
        // Same transaction as the revocation: if this insert fails, the rollback leaves the old
        // token usable.
        await cliente.query(INSERIR_TOKEN, valoresDoToken(novo));
        await cliente.query('COMMIT');
        return true;
      } catch (erro) {
        await cliente.query('ROLLBACK').catch(() => undefined);
        throw erro;
      } finally {
        cliente.release();
      }
    },
    // Rows are marked and not deleted, so `lerToken` can still find a revoked token until
    // `limparVencidos` removes it.
    async revogarFamilia(familia) {
      await pool.query('UPDATE tokens_de_renovacao SET revogado = true WHERE familia = $1', [familia]);
    },
    async revogarDaConta(uid) {
      await pool.query('UPDATE tokens_de_renovacao SET revogado = true WHERE uid = $1', [uid]);
    },
    async contaESessao(uid, familia) {
      // A sessão vem na mesma ida ao banco que a conta: o pedido não paga uma consulta a mais.
      const r = await pool.query({
        name: 'conta-e-sessao',
        text: `SELECT c.*, (SELECT max(t.expira) FROM tokens_de_renovacao t
                 WHERE t.familia = $2 AND t.uid = c.uid AND NOT t.revogado) AS fim_da_sessao
               FROM contas c WHERE c.uid = $1`,
        values: [uid, familia],
      });
      const l = r.rows[0];
      // No row means no account. An account without a live session still returns a row, with a
      // null `fim_da_sessao`.
      if (!l) return { conta: null, fimDaSessao: null };
      // The end is the latest expiry among unrevoked tokens and is not compared with the clock, so
      // it may lie in the past. The driver returns BIGINT as text, hence `Number`.
      return { conta: contaDaLinha(l), fimDaSessao: l.fim_da_sessao === null ? null : Number(l.fim_da_sessao) };
    },
    async limparVencidos(antesDe) {
      await pool.query('DELETE FROM tokens_de_renovacao WHERE expira < $1', [antesDe]);
    },
    // Counts one attempt and returns the total in the current window. The window is fixed from its
    // first attempt: with `inicio` 1000 and a window of 60000, a call at 60999 adds one, while a
    // call at 61000 restarts at 1.
    async contarTentativa(chave, agora, janelaMs) {
      // Every thousandth call in this process purges counters begun over 24 hours ago, so windows
      // must be shorter than that.
      if (++contadas % 1000 === 0) await pool.query('DELETE FROM tentativas WHERE inicio < $1', [agora - 24 * 60 * 60 * 1000]);
      // A single upsert keeps simultaneous attempts from losing counts. Both CASE expressions see
      // the old `inicio`, so count and start restart together. The casts fix the parameter types
      // for the subtraction.
      const r = await pool.query<{ contagem: number }>(
        `INSERT INTO tentativas (chave, contagem, inicio) VALUES ($1, 1, $2::bigint)
         ON CONFLICT (chave) DO UPDATE SET
           contagem = CASE WHEN tentativas.inicio <= $2::bigint - $3::bigint THEN 1 ELSE tentativas.contagem + 1 END,
           inicio = CASE WHEN tentativas.inicio <= $2::bigint - $3::bigint THEN $2::bigint ELSE tentativas.inicio END
         RETURNING contagem`,
        [chave, agora, janelaMs],
      );
      return Number(r.rows[0].contagem);
    },
    // Reads without counting. The strict `>` mirrors the `<=` of `contarTentativa`, so a window
    // that would restart there reads as 0 here.
    async lerTentativas(chave, agora, janelaMs) {
      const r = await pool.query<{ contagem: number }>('SELECT contagem FROM tentativas WHERE chave = $1 AND inicio > $2', [
        chave,
        agora - janelaMs,
      ]);
      return r.rows.length ? Number(r.rows[0].contagem) : 0;
    },
    async limparTentativas(chave) {
      await pool.query('DELETE FROM tentativas WHERE chave = $1', [chave]);
    },
    async fechar() {
      // Waits for connections in use to be returned; no method can be called after this.
      await pool.end();
    },
  };
}
