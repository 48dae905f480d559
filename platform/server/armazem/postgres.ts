/**
 * Driver PostgreSQL (pg Pool, JSONB). Vários processos do servidor dividem o banco:
 * cada commit trava as linhas que toca (SELECT … FOR UPDATE, em ordem de chave) e
 * repete em falha de serialização, impasse ou criação simultânea do mesmo documento;
 * depois de confirmar, avisa os outros processos por NOTIFY com os caminhos mudados.
 * O mesmo canal leva os avisos de conta alterada.
 */
import { createHash, randomUUID } from 'node:crypto';
import pg from 'pg';
import {
  dataDeMilissegundos,
  dividirCaminho,
  validarCommit,
  validarConsulta,
  ErroDaPlataforma,
  type Commit,
  type Consulta,
  type DocumentoNoFio,
  type ResultadoDoCommit,
} from '../../protocol';
import { dialetoPostgres } from './dialeto';
import { comandosDosIndices, nomesDosIndices } from './indices';
import { chavesDoCommit, conferirCaminhoBemFormado, emOrdemCanonica, erroDeRespostaGrande, erroDoBanco, LIMITE_DA_RESPOSTA, paraDocumento, planejarCommit, RETENCAO_DAS_MUTACOES_MS, type Linha } from './nucleo';
import { traduzirConsulta, COLUNAS, type SqlComParametros } from './traducao';
import type { AvisosDeConta } from '../contexto';
import { LINHAS_POR_PAGINA_DA_VARREDURA, type Armazem, type ConferenciaDaGravacao, type MudancaConfirmada, type RespostaDoCommit } from './tipos';

export interface OpcoesDoPostgres {
  urlDoBanco: string;
  /** Conexões do pool (padrão 10). */
  maximoDeConexoes?: number;
}

export interface ArmazemPostgres extends Armazem {
  readonly driver: 'postgres';
  readonly avisosDeConta: AvisosDeConta;
  /** Identificador deste processo nos avisos (NOTIFY). */
  readonly idDoProcesso: string;
  traduzir(consulta: Consulta): SqlComParametros;
  /** EXPLAIN da consulta (texto do plano); `semVarredura` desliga a varredura sequencial (tabelas pequenas). */
  planoDaConsulta(consulta: Consulta, opcoes?: { semVarredura?: boolean }): Promise<string[]>;
  executarSql(sql: string, parametros: unknown[]): Promise<unknown[]>;
  /** Resolve quando a escuta de avisos de outros processos está ativa (testes). */
  prontoParaAvisos(): Promise<void>;
}

/** Canal dos avisos de mudança entre processos. */
export const CANAL_DE_MUDANCAS = 'armazem_documentos';
/** Carga de um NOTIFY deve ficar abaixo de 8000 bytes. */
const CARGA_MAXIMA = 7000;
const TENTATIVAS = 8;
const PODA_A_CADA_COMMITS = 1000;
/** Chave do advisory lock que serializa a criação do esquema entre processos. */
const TRAVA_DO_ESQUEMA = 727_001;

interface LinhaSql {
  colecao: string;
  id: string;
  dados: unknown;
  versao: number;
  criado_em: string;
  atualizado_em: string;
}

/**
 * Payload of a NOTIFY, in JSON. Document changes travel as paths alone and the receiver reads the
 * current rows, so the size of a document does not count towards the payload limit.
 */
interface Aviso {
  /** processo de origem */
  o: string;
  /** caminhos mudados */
  c?: string[];
  /** uids de contas alteradas */
  u?: string[];
}

/**
 * SQLSTATE codes that justify a new attempt: serialization failure, deadlock and unique violation.
 * The last arises when two transactions create the same document: there was no row to lock, and
 * the slower INSERT collides.
 */
const REPETIVEIS = new Set(['40001', '40P01', '23505']);

function codigoPg(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null ? (e as { code?: string }).code : undefined;
}

/**
 * Tells a lost or refused connection from a failure of the command: class 08 and 57P01 to 57P03
 * are SQLSTATE codes, the E codes come from the system socket. An error without a code does not
 * count as unavailability.
 */
function ehIndisponivel(e: unknown): boolean {
  const c = codigoPg(e);
  if (!c) return false;
  return c.startsWith('08') || c === '57P01' || c === '57P02' || c === '57P03' || c === 'ECONNREFUSED' || c === 'ECONNRESET' || c === 'ENOENT';
}

function traduzirErro(e: unknown): ErroDaPlataforma {
  if (e instanceof ErroDaPlataforma) return e;
  const c = codigoPg(e);
  // Codes for malformed text, characters the database encoding cannot hold and exceeded limits.
  // The cause lies in the data sent, so the caller gets invalid-argument.
  if (c === '22P02' || c === '22P05' || c === '22021' || c === '54000') {
    return new ErroDaPlataforma('invalid-argument', 'O documento tem um valor que o banco não aceita (texto inválido ou grande demais).', {
      cause: e,
    });
  }
  return erroDoBanco(e, ehIndisponivel(e));
}

function paraLinha(r: LinhaSql): Linha {
  return {
    colecao: r.colecao,
    id: r.id,
    dados: emOrdemCanonica(r.dados) as Linha['dados'],
    versao: r.versao,
    criadoEm: r.criado_em,
    atualizadoEm: r.atualizado_em,
  };
}


/** Divide os caminhos em avisos de até CARGA_MAXIMA bytes. */
export function dividirAvisos(origem: string, caminhos: string[]): string[] {
  const saida: string[] = [];
  let atual: string[] = [];
  let tamanho = 0;
  // Size of the envelope without paths: 51 bytes when the origin is a UUID. Sizes are in UTF-8
  // bytes, as the limit is, so an accented letter counts for more than one.
  const base = Buffer.byteLength(JSON.stringify({ o: origem, c: [] }));
  for (const c of caminhos) {
    const t = Buffer.byteLength(JSON.stringify(c)) + 1;
    // The notice closes before the path that would overflow it. With paths costing 316 bytes each,
    // 21 make 51 + 6636 = 6687 and a 22nd would reach 7003, so it opens the next notice. The test
    // on atual.length prevents an empty notice.
    if (atual.length && base + tamanho + t > CARGA_MAXIMA) {
      saida.push(JSON.stringify({ o: origem, c: atual } satisfies Aviso));
      atual = [];
      tamanho = 0;
    }
    atual.push(c);
    tamanho += t;
  }
  if (atual.length) saida.push(JSON.stringify({ o: origem, c: atual } satisfies Aviso));
  return saida;
}

/**
 * Consultas repetidas viram comandos preparados com nome (o plano fica guardado na
 * conexão; planejar estas expressões custa mais que executá-las). Só as formas usadas
 * algumas vezes, e no máximo MAXIMO_DE_PREPARADAS por processo, para limitar a memória
 * das conexões.
 */
const USOS_PARA_PREPARAR = 3;
const MAXIMO_DE_PREPARADAS = 500;

/**
 * Counts the uses of each SQL text and names those that repeat: usos holds texts still being
 * counted, nomes the promoted ones. The first two uses get undefined, the third gets a name.
 */
class Preparadas {
  private readonly usos = new Map<string, number>();
  private readonly nomes = new Map<string, string>();
  nome(sql: string): string | undefined {
    const nome = this.nomes.get(sql);
    if (nome || this.nomes.size >= MAXIMO_DE_PREPARADAS) return nome;
    const n = (this.usos.get(sql) ?? 0) + 1;
    if (n < USOS_PARA_PREPARAR) {
      // Texts used once or twice would pile up here, so above 5,000 of them the counts start again
      // from zero; names already given are kept.
      if (this.usos.size > 10 * MAXIMO_DE_PREPARADAS) this.usos.clear();
      this.usos.set(sql, n);
      return undefined;
    }
    this.usos.delete(sql);
    // The name derives from the text itself, so the same query has the same name on whichever pool
    // connection runs it. pg rejects a name reused for a different text on the same connection.
    const novo = `armazem_c${createHash('sha1').update(sql).digest('hex').slice(0, 20)}`;
    this.nomes.set(sql, novo);
    return novo;
  }
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function criarArmazemPostgres(opcoes: OpcoesDoPostgres): Promise<ArmazemPostgres> {
  const configuracao: pg.ClientConfig = {
    connectionString: opcoes.urlDoBanco,
    options: '-c standard_conforming_strings=on -c client_encoding=UTF8',
  };
  const pool = new pg.Pool({ ...configuracao, max: opcoes.maximoDeConexoes ?? 10 });
  // An idle connection that drops emits error on the pool; without a listener, Node would treat it
  // as an unhandled event and end the process.
  pool.on('error', (e) => console.error('[armazem] conexão ociosa do PostgreSQL caiu:', e.message));
  const idDoProcesso = randomUUID();

  try {
    // The advisory lock belongs to the session, so locking, creating the schema and unlocking must
    // run on this one connection rather than through pool.query.
    const cliente = await pool.connect();
    try {
      await cliente.query('SELECT pg_advisory_lock($1)', [TRAVA_DO_ESQUEMA]);
      try {
        for (const comando of dialetoPostgres.esquema) await cliente.query(comando);
        for (const comando of comandosDosIndices(dialetoPostgres)) await cliente.query(comando);
        const declarados = nomesDosIndices(dialetoPostgres);
        // Index names include a digest of the definition, so an index whose definition changed
        // appears here under its old name and is dropped after its replacement was created.
        const existentes = await cliente.query<{ nome: string }>(dialetoPostgres.indicesExistentes);
        for (const { nome } of existentes.rows) {
          if (!declarados.has(nome)) await cliente.query(dialetoPostgres.apagarIndice(nome));
        }
      } finally {
        await cliente.query('SELECT pg_advisory_unlock($1)', [TRAVA_DO_ESQUEMA]);
      }
    } finally {
      cliente.release();
    }
  } catch (e) {
    await pool.end().catch(() => {});
    throw traduzirErro(e);
  }

  const preparadas = new Preparadas();
  // Starts at the threshold so that the first commit of the process already prunes old mutations,
  // even if the process restarts before reaching 1,000 commits.
  let commitsDesdeAPoda = PODA_A_CADA_COMMITS;
  let fechado = false;

  function aberto(): void {
    if (fechado) throw erroDoBanco(new Error('armazém fechado'), true);
  }

  // One attempt, in a transaction of its own. An error before COMMIT undoes the writes together
  // with the reservation of the mutacaoId, so commit can call this again with the same id.
  async function tentarCommit(commit: Commit, conferir?: ConferenciaDaGravacao): Promise<RespostaDoCommit> {
    const cliente = await pool.connect();
    let emTransacao = false;
    try {
      await cliente.query('BEGIN');
      emTransacao = true;
      const agora = Date.now();
      const horario = dataDeMilissegundos(agora);
      // Reserva o mutacaoId: um commit repetido em paralelo espera este terminar e então o vê.
      const reserva = await cliente.query(
        'INSERT INTO mutacoes (id, resultado, criado_em) VALUES ($1, NULL, $2) ON CONFLICT (id) DO NOTHING',
        [commit.mutacaoId, agora],
      );
      if (reserva.rowCount === 0) {
        const r = await cliente.query<{ resultado: ResultadoDoCommit | null }>('SELECT resultado FROM mutacoes WHERE id = $1', [
          commit.mutacaoId,
        ]);
        await cliente.query('ROLLBACK');
        emTransacao = false;
        const guardado = r.rows[0]?.resultado;
        // A row without a result, or none left to read, is treated as a serialization failure, so
        // that commit tries again.
        if (!guardado) throw Object.assign(new Error('mutação em andamento'), { code: '40001' });
        return { resultado: { versoes: guardado.versoes, horario: guardado.horario }, mudancas: [], repetido: true };
      }
      const chaves = chavesDoCommit(commit);
      // FOR UPDATE makes a concurrent commit on the same documents wait until this one ends, so
      // the versions checked by planejarCommit cannot change before the write. The fixed order
      // keeps two commits over the same pair of documents from locking them in opposite orders.
      const lidas = await cliente.query<LinhaSql>({
        name: 'armazem_ler_para_commit',
        text:
          `SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) IN (SELECT * FROM unnest($1::text[], $2::text[]))` +
          ` ORDER BY colecao, id FOR UPDATE`,
        values: [chaves.map((k) => k.colecao), chaves.map((k) => k.id)],
      });
      const atuais = new Map<string, Linha | null>();
      for (const r of lidas.rows) atuais.set(`${r.colecao}/${r.id}`, paraLinha(r));
      const plano = planejarCommit(commit, atuais, horario, conferir, chaves);

      const novas = plano.alteracoes.filter((a) => a.depois && !a.antes);
      const mudadas = plano.alteracoes.filter((a) => a.depois && a.antes);
      const apagadas = plano.alteracoes.filter((a) => !a.depois && a.antes);
      if (novas.length) {
        // Parallel arrays expanded by unnest write the group in a single statement with six
        // parameters, however many documents it has; position i in each array describes the same
        // document.
        await cliente.query(
          `INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em)` +
            ` SELECT * FROM unnest($1::text[], $2::text[], $3::jsonb[], $4::integer[], $5::text[], $6::text[])`,
          [
            novas.map((a) => a.chave.colecao),
            novas.map((a) => a.chave.id),
            novas.map((a) => a.depois!.texto),
            novas.map((a) => a.depois!.versao),
            novas.map((a) => a.depois!.criadoEm),
            novas.map((a) => a.depois!.atualizadoEm),
          ],
        );
      }
      if (mudadas.length) {
        // criado_em is written too because a commit may delete and recreate the same path: a
        // document at version 7 with a delete followed by a set ends at version 1, with versoes
        // [0, 1] and a new creation time, yet here it is still an UPDATE.
        await cliente.query(
          `UPDATE documentos AS d SET dados = u.dados, versao = u.versao, criado_em = u.criado_em, atualizado_em = u.atualizado_em` +
            ` FROM unnest($1::text[], $2::text[], $3::jsonb[], $4::integer[], $5::text[], $6::text[])` +
            ` AS u(colecao, id, dados, versao, criado_em, atualizado_em)` +
            ` WHERE d.colecao = u.colecao AND d.id = u.id`,
          [
            mudadas.map((a) => a.chave.colecao),
            mudadas.map((a) => a.chave.id),
            mudadas.map((a) => a.depois!.texto),
            mudadas.map((a) => a.depois!.versao),
            mudadas.map((a) => a.depois!.criadoEm),
            mudadas.map((a) => a.depois!.atualizadoEm),
          ],
        );
      }
      if (apagadas.length) {
        await cliente.query(
          `DELETE FROM documentos AS d USING unnest($1::text[], $2::text[]) AS u(colecao, id)` +
            ` WHERE d.colecao = u.colecao AND d.id = u.id`,
          [apagadas.map((a) => a.chave.colecao), apagadas.map((a) => a.chave.id)],
        );
      }
      const resultado: ResultadoDoCommit = { versoes: plano.versoes, horario };
      // Saved in the same transaction as the documents, so a repeated mutacaoId finds either the
      // complete result or no reservation.
      await cliente.query('UPDATE mutacoes SET resultado = $2::jsonb WHERE id = $1', [commit.mutacaoId, JSON.stringify(resultado)]);
      if (plano.mudancas.length) {
        const avisos = dividirAvisos(idDoProcesso, plano.mudancas.map((m) => m.caminho));
        // PostgreSQL delivers these notices after the transaction commits and discards them on
        // rollback, so receivers can already read the new rows.
        await cliente.query('SELECT pg_notify($1, a) FROM unnest($2::text[]) AS a', [CANAL_DE_MUDANCAS, avisos]);
      }
      if (++commitsDesdeAPoda >= PODA_A_CADA_COMMITS) {
        commitsDesdeAPoda = 0;
        await cliente.query('DELETE FROM mutacoes WHERE criado_em < $1', [agora - RETENCAO_DAS_MUTACOES_MS]);
      }
      await cliente.query('COMMIT');
      emTransacao = false;
      return { resultado, mudancas: plano.mudancas, repetido: false };
    } catch (e) {
      // A failure of the ROLLBACK itself, as when the connection dropped, must not hide the error
      // that caused it.
      if (emTransacao) await cliente.query('ROLLBACK').catch(() => {});
      throw e;
    } finally {
      cliente.release();
    }
  }

  // Returns one position per requested path, in the same order, with null for those without a row.
  // A repeated path yields the same object in both positions.
  async function lerLinhas(caminhos: string[]): Promise<(DocumentoNoFio | null)[]> {
    const chaves = caminhos.map((c) => {
      conferirCaminhoBemFormado(c);
      return dividirCaminho(c);
    });
    if (chaves.length === 0) return [];
    const r = await pool.query<LinhaSql>({
      name: 'armazem_ler',
      text: `SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) IN (SELECT * FROM unnest($1::text[], $2::text[]))`,
      values: [chaves.map((k) => k.colecao), chaves.map((k) => k.id)],
    });
    const porCaminho = new Map(r.rows.map((l) => [`${l.colecao}/${l.id}`, paraDocumento(paraLinha(l))]));
    return chaves.map((k) => porCaminho.get(`${k.colecao}/${k.id}`) ?? null);
  }

  // ── avisos entre processos ──
  const ouvintes = new Set<(mudancas: MudancaConfirmada[]) => void>();
  const ouvintesDeContas = new Set<(uid: string) => void>();
  const ouvintesDaQueda = new Set<() => void>();
  const alguemOuve = () => ouvintes.size > 0 || ouvintesDeContas.size > 0;
  /** A escuta já esteve de pé: a próxima que subir é uma volta, com avisos perdidos no meio. */
  let jaEscutou = false;
  let escuta: pg.Client | null = null;
  let conectando: Promise<void> | null = null;
  // Chain that makes deliveries run one after another: without it, a quick read for a later notice
  // could overtake a slow one and listeners would see changes out of order.
  let fila: Promise<void> = Promise.resolve();
  let tentativasDeEscuta = 0;

  function entregar(caminhos: string[]): void {
    fila = fila
      .then(async () => {
        const docs = await lerLinhas(caminhos);
        const mudancas: MudancaConfirmada[] = caminhos.map((caminho, i) => ({
          caminho,
          ...dividirCaminho(caminho),
          documento: docs[i],
        }));
        for (const ouvinte of [...ouvintes]) {
          try {
            ouvinte(mudancas);
          } catch (e) {
            console.error('[armazem] ouvinte de mudanças falhou:', e);
          }
        }
      })
      .catch((e) => console.error('[armazem] falha ao ler documentos avisados:', (e as Error).message));
  }

  function escutar(): Promise<void> {
    // One connection attempt at a time: callers during it share its promise. That promise does not
    // reject, because failures are logged and rescheduled below, so callers may leave it
    // unawaited.
    if (escuta || conectando || fechado) return conectando ?? Promise.resolve();
    const cliente = new pg.Client(configuracao);
    conectando = (async () => {
      try {
        cliente.on('notification', (msg) => {
          if (msg.channel !== CANAL_DE_MUDANCAS || !msg.payload) return;
          let aviso: Aviso;
          try {
            aviso = JSON.parse(msg.payload) as Aviso;
          } catch {
            return;
          }
          // PostgreSQL also delivers a notice to the session's own process; it is discarded here,
          // as a commit already returns its changes to whoever made it.
          if (typeof aviso !== 'object' || aviso === null || aviso.o === idDoProcesso) return;
          if (Array.isArray(aviso.u)) avisarContas(aviso.u);
          if (Array.isArray(aviso.c) && aviso.c.length > 0 && ouvintes.size) entregar(aviso.c);
        });
        const perdida = (e?: Error) => {
          // A single drop may fire both error and end, and pararDeEscutar clears escuta before
          // closing. The second event and a deliberate stop therefore fail this comparison, and no
          // extra reconnection is scheduled.
          if (escuta !== cliente) return;
          escuta = null;
          cliente.end().catch(() => {});
          if (fechado || !alguemOuve()) return;
          console.error('[armazem] escuta de avisos caiu; reconectando:', e?.message ?? 'fim da conexão');
          // Waits 250 ms, 500 ms, 1 s and so on, doubling up to 16 s and then holding at 30 s,
          // since 250 × 2^7 = 32,000 is cut. unref lets the process end with a retry pending.
          const atraso = Math.min(30_000, 250 * 2 ** Math.min(tentativasDeEscuta++, 7));
          setTimeout(() => void escutar(), atraso).unref();
        };
        cliente.on('error', perdida);
        cliente.on('end', () => perdida());
        await cliente.connect();
        await cliente.query(`LISTEN ${CANAL_DE_MUDANCAS}`);
        tentativasDeEscuta = 0;
        // The last listener may have left, or the store closed, while the connection was being
        // made; pararDeEscutar found escuta null then, so the connection is closed here.
        if (fechado || !alguemOuve()) {
          await cliente.end().catch(() => {});
          return;
        }
        escuta = cliente;
        // A second successful start, after a drop or after a period without listeners, means
        // notices may have been missed, so those registered in aoPerderAvisos are told.
        if (jaEscutou) avisarQueda();
        jaEscutou = true;
      } catch (e) {
        await cliente.end().catch(() => {});
        if (!fechado && alguemOuve()) {
          console.error('[armazem] não consegui escutar avisos:', (e as Error).message);
          const atraso = Math.min(30_000, 250 * 2 ** Math.min(tentativasDeEscuta++, 7));
          setTimeout(() => void escutar(), atraso).unref();
        }
      } finally {
        conectando = null;
      }
    })();
    return conectando;
  }

  /** Depois do LISTEN de volta: o que se confere agora não perde um aviso que chegue em seguida. */
  function avisarQueda(): void {
    for (const ouvinte of [...ouvintesDaQueda]) {
      try {
        ouvinte();
      } catch (e) {
        console.error('[armazem] ouvinte da volta da escuta falhou:', e);
      }
    }
  }

  function avisarContas(uids: unknown[]): void {
    for (const uid of uids) {
      if (typeof uid !== 'string') continue;
      for (const ouvinte of [...ouvintesDeContas]) {
        try {
          ouvinte(uid);
        } catch (e) {
          console.error('[armazem] ouvinte de contas falhou:', e);
        }
      }
    }
  }

  async function pararDeEscutar(): Promise<void> {
    const cliente = escuta;
    escuta = null;
    if (cliente) await cliente.end().catch(() => {});
  }

  /** A escuta fica aberta enquanto houver alguém ouvindo mudanças ou contas. */
  function inscrever<T>(conjunto: Set<T>, ouvinte: T): () => void {
    conjunto.add(ouvinte);
    void escutar();
    return () => {
      conjunto.delete(ouvinte);
      if (!alguemOuve()) void pararDeEscutar();
    };
  }

  const armazem: ArmazemPostgres = {
    driver: 'postgres',
    idDoProcesso,

    async commit(entrada: Commit, conferir?: ConferenciaDaGravacao): Promise<RespostaDoCommit> {
      aberto();
      const commit = validarCommit(entrada);
      // Attempts 1 to 7 that fail with a repeatable code wait a random time of up to 5 ms times
      // the attempt number, 35 ms after the seventh, so rivals do not collide again in step; the
      // eighth ends in aborted. A new attempt reads the documents again and may call conferir
      // again.
      for (let tentativa = 1; ; tentativa++) {
        try {
          return await tentarCommit(commit, conferir);
        } catch (e) {
          if (e instanceof ErroDaPlataforma) throw e;
          if (REPETIVEIS.has(codigoPg(e) ?? '') && tentativa < TENTATIVAS) {
            await esperar(Math.random() * 5 * tentativa);
            continue;
          }
          if (REPETIVEIS.has(codigoPg(e) ?? '')) {
            throw new ErroDaPlataforma('aborted', 'Muitas escritas simultâneas no mesmo documento; tente de novo.', { cause: e });
          }
          throw traduzirErro(e);
        }
      }
    },

    async resultadoDaMutacao(mutacaoId: string): Promise<ResultadoDoCommit | null> {
      aberto();
      try {
        const r = await pool.query<{ resultado: ResultadoDoCommit | null }>('SELECT resultado FROM mutacoes WHERE id = $1', [mutacaoId]);
        const guardado = r.rows[0]?.resultado;
        // null covers both an unknown id and a commit still in progress, whose reservation is not
        // visible outside its transaction.
        return guardado ? { versoes: guardado.versoes, horario: guardado.horario } : null;
      } catch (e) {
        throw traduzirErro(e);
      }
    },

    async ler(caminhos: string[]): Promise<(DocumentoNoFio | null)[]> {
      aberto();
      try {
        return await lerLinhas(caminhos);
      } catch (e) {
        throw traduzirErro(e);
      }
    },

    async consultar(entrada: Consulta): Promise<DocumentoNoFio[]> {
      aberto();
      const { sql, parametros } = traduzirConsulta(validarConsulta(entrada), dialetoPostgres);
      try {
        // While name is undefined the query runs as an unnamed statement; once named, a connection
        // that has run it keeps it prepared.
        const r = await pool.query<LinhaSql>({ name: preparadas.nome(sql), text: sql, values: parametros });
        let bytes = 0;
        for (const l of r.rows) {
          bytes += JSON.stringify(l.dados).length;
          if (bytes > LIMITE_DA_RESPOSTA) throw erroDeRespostaGrande();
        }
        return r.rows.map((l) => paraDocumento(paraLinha(l)));
      } catch (e) {
        throw traduzirErro(e);
      }
    },

    async *documentosComTexto(trecho: string): AsyncIterable<DocumentoNoFio> {
      let depois: [string, string] = ['', ''];
      for (;;) {
        aberto();
        let linhas: LinhaSql[];
        let ultima: { colecao: string; id: string } | undefined;
        try {
          // Finds the last key of the page before filtering by the excerpt, so a page without
          // matches still advances. With pages of 100 and 250 rows, the bounds fall on rows 100
          // and 200; the third search finds no bound, and the query without an upper limit reads
          // the last 50 and ends the loop.
          ultima = (
            await pool.query<{ colecao: string; id: string }>(
              `SELECT colecao, id FROM documentos WHERE (colecao, id) > ($1, $2) ORDER BY colecao, id LIMIT 1 OFFSET ${LINHAS_POR_PAGINA_DA_VARREDURA - 1}`,
              depois,
            )
          ).rows[0];
          linhas = (
            ultima
              ? await pool.query<LinhaSql>(
                  `SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) > ($1, $2) AND (colecao, id) <= ($3, $4) AND strpos(dados::text, $5) > 0 ORDER BY colecao, id`,
                  [...depois, ultima.colecao, ultima.id, trecho],
                )
              : await pool.query<LinhaSql>(`SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) > ($1, $2) AND strpos(dados::text, $3) > 0 ORDER BY colecao, id`, [...depois, trecho])
          ).rows;
        } catch (e) {
          throw traduzirErro(e);
        }
        for (const l of linhas) yield paraDocumento(paraLinha(l));
        if (!ultima) return;
        depois = [ultima.colecao, ultima.id];
      }
    },

    aoMudarEmOutroProcesso: (ouvinte) => inscrever(ouvintes, ouvinte),

    avisosDeConta: {
      async avisar(uid) {
        aberto();
        try {
          // This process discards notices of its own origin, so its local account listeners are
          // not called by this; those of the other processes are.
          await pool.query('SELECT pg_notify($1, $2)', [CANAL_DE_MUDANCAS, JSON.stringify({ o: idDoProcesso, u: [uid] } satisfies Aviso)]);
        } catch (e) {
          throw traduzirErro(e);
        }
      },
      ouvir: (ouvinte) => inscrever(ouvintesDeContas, ouvinte),
      aoPerderAvisos(ouvinte) {
        ouvintesDaQueda.add(ouvinte);
        return () => ouvintesDaQueda.delete(ouvinte);
      },
    },

    /** Resolve quando a escuta de avisos está ativa (testes). */
    async prontoParaAvisos() {
      // With no subscription there is nothing to wait for and it returns at once. Between
      // attempts, when conectando is null, it checks again after 20 ms.
      while (!escuta && !fechado && alguemOuve()) await (conectando ?? esperar(20));
    },

    async fechar(): Promise<void> {
      if (fechado) return;
      // The flag comes first, so the steps below trigger no reconnection and new commits and reads
      // are refused. The queue is awaited before the pool ends because a delivery in progress
      // still reads through it.
      fechado = true;
      ouvintes.clear();
      ouvintesDeContas.clear();
      ouvintesDaQueda.clear();
      await pararDeEscutar();
      await fila.catch(() => {});
      await pool.end();
    },

    traduzir(consulta) {
      return traduzirConsulta(validarConsulta(consulta), dialetoPostgres);
    },

    async planoDaConsulta(consulta, opcoes) {
      const { sql, parametros } = traduzirConsulta(validarConsulta(consulta), dialetoPostgres);
      const cliente = await pool.connect();
      try {
        // SET LOCAL lasts until the transaction ends, so the ROLLBACK returns the connection to
        // the pool with its normal settings. EXPLAIN without ANALYZE plans the query and does not
        // run it.
        await cliente.query('BEGIN');
        if (opcoes?.semVarredura) await cliente.query('SET LOCAL enable_seqscan = off');
        const r = await cliente.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${sql}`, parametros);
        return r.rows.map((l) => l['QUERY PLAN']);
      } finally {
        await cliente.query('ROLLBACK').catch(() => {});
        cliente.release();
      }
    },

    async executarSql(sql, parametros) {
      return (await pool.query(sql, parametros)).rows;
    },
  };
  return armazem;
}
