/**
 * A pasta de dados do banco embutido (SQLite) para o PostgreSQL: os documentos com as versões e as
 * datas do servidor, as mutações já aplicadas (uma escrita que ficou na fila de um aparelho não se
 * aplica duas vezes), as contas de acesso com os tokens de renovação, e os arquivos e as chaves
 * para a pasta de dados da instalação nova. Recusa um banco que já tem dados; no fim, relê os
 * dois lados e confere contagem e soma de cada coleção.
 */
import Database from 'better-sqlite3';
import { chmodSync, copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { criarArmazem } from '../../platform/server/armazem';
import { dialetoPostgres } from '../../platform/server/armazem/dialeto';
import { abrirRepositorioDeContas } from '../../platform/server/auth/repositorio';
import { nomesDasChaves, somarArquivos, somarChaves, type SomaDosArquivos } from './arquivos';
import { SomasPorGrupo, textoDoDocumento, type Conta } from './somas';

export interface PedidoDeMigracao {
  /** A pasta de dados de hoje (DATA_DIR do banco embutido). */
  de: string;
  /** O PostgreSQL de destino (DATABASE_URL). */
  urlDoBanco: string;
  /**
   * A pasta de dados da instalação nova (arquivos e chaves); sem ela, a mesma `de`, e nada se
   * copia: com DATABASE_URL, o servidor segue lendo os arquivos e as chaves de DATA_DIR.
   */
  para?: string;
  avisar?: (linha: string) => void;
}

export interface ComparacaoDaColecao {
  colecao: string;
  origem: Conta | null;
  destino: Conta | null;
  confere: boolean;
}

export interface RelatorioDaMigracao {
  colecoes: ComparacaoDaColecao[];
  /** As tabelas fora dos documentos: mutações aplicadas, contas e tokens de renovação. */
  tabelas: ComparacaoDaColecao[];
  arquivos: { origem: SomaDosArquivos; destino: SomaDosArquivos; confere: boolean };
  chaves: { origem: SomaDosArquivos; destino: SomaDosArquivos; confere: boolean };
  pastaDaInstalacao: string;
  confere: boolean;
  segundos: number;
}

/** A migração não começou: o motivo diz o que fazer. Nada foi gravado no destino. */
export class MigracaoRecusada extends Error {}

const TABELAS_NOSSAS = ['documentos', 'mutacoes', 'contas', 'tokens_de_renovacao', 'tentativas'];
const LINHAS_POR_LOTE = 2000;
const BYTES_POR_LOTE = 8 * 1024 * 1024;

interface LinhaDoDocumento {
  colecao: string;
  id: string;
  dados: string;
  versao: number;
  criado_em: string;
  atualizado_em: string;
}

interface LinhaDaConta {
  uid: string;
  email: string | null;
  hash: string | null;
  anonimo: number | boolean;
  desativado: number | boolean;
  claims: string | Record<string, unknown>;
  geracao: number;
  criado_em: number | string;
  ultimo_login: number | string | null;
}

interface LinhaDoToken {
  hash: string;
  uid: string;
  familia: string;
  expira: number | string;
  revogado: number | boolean;
  autenticado_em: number | string;
}

const somarDocumento = (s: SomasPorGrupo, r: { colecao: string; id: string; dados: unknown; versao: number; criado_em: string; atualizado_em: string }) =>
  s.somar(r.colecao, r.id, textoDoDocumento(r.dados), Number(r.versao), r.criado_em, r.atualizado_em);
const somarConta = (s: SomasPorGrupo, r: LinhaDaConta) =>
  s.somar(
    'contas',
    r.uid,
    r.email,
    r.hash,
    Boolean(r.anonimo),
    Boolean(r.desativado),
    textoDoDocumento(typeof r.claims === 'string' ? JSON.parse(r.claims) : r.claims),
    Number(r.geracao),
    Number(r.criado_em),
    r.ultimo_login === null ? null : Number(r.ultimo_login),
  );
const somarToken = (s: SomasPorGrupo, r: LinhaDoToken) =>
  s.somar('tokens_de_renovacao', r.hash, r.uid, r.familia, Number(r.expira), Boolean(r.revogado), Number(r.autenticado_em));
const somarMutacao = (s: SomasPorGrupo, r: { id: string; resultado: unknown; criado_em: number | string }) =>
  s.somar('mutacoes', r.id, textoDoDocumento(typeof r.resultado === 'string' ? JSON.parse(r.resultado) : r.resultado), Number(r.criado_em));

/** A pasta nova tem de estar vazia: chaves de outra instalação não se sobrescrevem. */
function conferirPastaNova(de: string, para: string): void {
  if (resolve(de) === resolve(para)) return;
  if (existsSync(para) && readdirSync(para).length > 0) {
    throw new MigracaoRecusada(`A pasta ${para} já tem arquivos: a pasta de dados da instalação nova precisa começar vazia (ou omita --para e use a de hoje).`);
  }
}

/** O destino tem só as nossas tabelas, todas vazias (ou nenhuma); senão, recusa sem tocar em nada. */
async function conferirDestinoVazio(cliente: pg.PoolClient): Promise<void> {
  const { rows } = await cliente.query<{ nome: string }>(`SELECT tablename AS nome FROM pg_tables WHERE schemaname = current_schema()`);
  const alheias = rows.map((r) => r.nome).filter((n) => !TABELAS_NOSSAS.includes(n));
  if (alheias.length > 0) {
    throw new MigracaoRecusada(`O banco de destino já tem outras tabelas (${alheias.slice(0, 5).join(', ')}${alheias.length > 5 ? '…' : ''}): use um banco novo, vazio.`);
  }
  for (const { nome } of rows) {
    const r = await cliente.query(`SELECT 1 FROM "${nome.replace(/"/g, '""')}" LIMIT 1`);
    if ((r.rowCount ?? 0) > 0) throw new MigracaoRecusada(`O banco de destino já tem dados (tabela ${nome}): a migração só grava num banco vazio, para não misturar duas empresas.`);
  }
}

async function gravarEmLotes<T>(linhas: Iterable<T>, bytes: (l: T) => number, gravar: (lote: T[]) => Promise<void>): Promise<number> {
  let lote: T[] = [];
  let tamanho = 0;
  let total = 0;
  for (const l of linhas) {
    lote.push(l);
    tamanho += bytes(l);
    if (lote.length >= LINHAS_POR_LOTE || tamanho >= BYTES_POR_LOTE) {
      await gravar(lote);
      total += lote.length;
      lote = [];
      tamanho = 0;
    }
  }
  if (lote.length > 0) {
    await gravar(lote);
    total += lote.length;
  }
  return total;
}

/** As linhas de uma tabela do SQLite, se ela existir, na ordem da chave. */
function* linhasDoSqlite<T>(db: Database.Database | null, tabela: string, ordem: string): Generator<T> {
  if (!db) return;
  const existe = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(tabela);
  if (!existe) return;
  yield* db.prepare(`SELECT * FROM ${tabela} ORDER BY ${ordem}`).iterate() as IterableIterator<T>;
}

/** Os documentos do PostgreSQL na ordem da chave, em páginas (milhões de linhas não cabem numa resposta). */
async function somarDocumentosDoPostgres(pool: pg.Pool, somas: SomasPorGrupo): Promise<void> {
  let depois: [string, string] | null = null;
  for (;;) {
    const pagina: pg.QueryResult<LinhaDoDocumento> = depois
      ? await pool.query<LinhaDoDocumento>(`SELECT * FROM documentos WHERE (colecao, id) > ($1, $2) ORDER BY colecao, id LIMIT 5000`, depois)
      : await pool.query<LinhaDoDocumento>(`SELECT * FROM documentos ORDER BY colecao, id LIMIT 5000`);
    for (const r of pagina.rows) somarDocumento(somas, r);
    if (pagina.rows.length < 5000) return;
    const ultima: LinhaDoDocumento = pagina.rows[pagina.rows.length - 1];
    depois = [ultima.colecao, ultima.id];
  }
}

function comparar(origem: Map<string, Conta>, destino: Map<string, Conta>): ComparacaoDaColecao[] {
  const nomes = [...new Set([...origem.keys(), ...destino.keys()])].sort();
  return nomes.map((colecao) => {
    const o = origem.get(colecao) ?? null;
    const d = destino.get(colecao) ?? null;
    return { colecao, origem: o, destino: d, confere: !!o && !!d && o.quantos === d.quantos && o.soma === d.soma };
  });
}

/** Copia a pasta de dados para o PostgreSQL e confere o que copiou. */
export async function migrarParaPostgres(pedido: PedidoDeMigracao): Promise<RelatorioDaMigracao> {
  const inicio = performance.now();
  const avisar = pedido.avisar ?? (() => undefined);
  const de = resolve(pedido.de);
  const para = resolve(pedido.para ?? pedido.de);
  const arquivoDosDocumentos = join(de, 'documentos.db');
  if (!existsSync(arquivoDosDocumentos)) throw new MigracaoRecusada(`Não há banco embutido em ${de} (falta documentos.db): confira DATA_DIR ou --de.`);
  conferirPastaNova(de, para);

  const pool = new pg.Pool({ connectionString: pedido.urlDoBanco, max: 4 });
  // Só leitura: um servidor ainda ligado na pasta não perde nada, e o que ele gravar depois não vem junto.
  const docs = new Database(arquivoDosDocumentos, { readonly: true, fileMustExist: true });
  const contas = existsSync(join(de, 'contas.db')) ? new Database(join(de, 'contas.db'), { readonly: true, fileMustExist: true }) : null;
  try {
    const cliente = await pool.connect();
    try {
      await conferirDestinoVazio(cliente);
    } finally {
      cliente.release();
    }
    // As tabelas como os drivers as criam (o esquema das contas vem do repositório delas); os índices
    // dos documentos vêm depois da carga, de uma vez, em vez de linha a linha.
    await (await abrirRepositorioDeContas({ pastaDeDados: para, urlDoBanco: pedido.urlDoBanco })).fechar();
    for (const sql of dialetoPostgres.esquema) await pool.query(sql);

    // Uma leitura só do SQLite para tudo: a cópia é um retrato de um instante.
    docs.exec('BEGIN');
    contas?.exec('BEGIN');
    const cliente2 = await pool.connect();
    try {
      await cliente2.query('BEGIN');
      avisar('[migrar] copiando os documentos…');
      let copiados = 0;
      const n = await gravarEmLotes(
        linhasDoSqlite<LinhaDoDocumento>(docs, 'documentos', 'colecao, id'),
        (l) => l.dados.length,
        async (lote) => {
          await cliente2.query(
            `INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em)
             SELECT c, i, d::jsonb, v, cr, at FROM unnest($1::text[], $2::text[], $3::text[], $4::int[], $5::text[], $6::text[]) AS t(c, i, d, v, cr, at)`,
            [lote.map((l) => l.colecao), lote.map((l) => l.id), lote.map((l) => l.dados), lote.map((l) => l.versao), lote.map((l) => l.criado_em), lote.map((l) => l.atualizado_em)],
          );
          copiados += lote.length;
          if (copiados % 100_000 < lote.length) avisar(`[migrar] ${copiados} documentos copiados`);
        },
      );
      avisar(`[migrar] ${n} documentos copiados; agora as mutações aplicadas e as contas`);
      await gravarEmLotes(
        linhasDoSqlite<{ id: string; resultado: string; criado_em: number }>(docs, 'mutacoes', 'id'),
        (l) => l.resultado.length,
        async (lote) => {
          await cliente2.query(`INSERT INTO mutacoes (id, resultado, criado_em) SELECT i, r::jsonb, c FROM unnest($1::text[], $2::text[], $3::bigint[]) AS t(i, r, c)`, [
            lote.map((l) => l.id),
            lote.map((l) => l.resultado),
            lote.map((l) => l.criado_em),
          ]);
        },
      );
      await gravarEmLotes(
        linhasDoSqlite<LinhaDaConta>(contas, 'contas', 'uid'),
        () => 512,
        async (lote) => {
          await cliente2.query(
            `INSERT INTO contas (uid, email, hash, anonimo, desativado, claims, geracao, criado_em, ultimo_login)
             SELECT u, e, h, a, d, c::jsonb, g, cr, ul FROM unnest($1::text[], $2::text[], $3::text[], $4::boolean[], $5::boolean[], $6::text[], $7::int[], $8::bigint[], $9::bigint[]) AS t(u, e, h, a, d, c, g, cr, ul)`,
            [
              lote.map((l) => l.uid),
              lote.map((l) => l.email),
              lote.map((l) => l.hash),
              lote.map((l) => Boolean(l.anonimo)),
              lote.map((l) => Boolean(l.desativado)),
              lote.map((l) => (typeof l.claims === 'string' ? l.claims : JSON.stringify(l.claims))),
              lote.map((l) => l.geracao),
              lote.map((l) => l.criado_em),
              lote.map((l) => l.ultimo_login),
            ],
          );
        },
      );
      await gravarEmLotes(
        linhasDoSqlite<LinhaDoToken>(contas, 'tokens_de_renovacao', 'hash'),
        () => 256,
        async (lote) => {
          await cliente2.query(
            `INSERT INTO tokens_de_renovacao (hash, uid, familia, expira, revogado, autenticado_em)
             SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::bigint[], $5::boolean[], $6::bigint[])`,
            [lote.map((l) => l.hash), lote.map((l) => l.uid), lote.map((l) => l.familia), lote.map((l) => l.expira), lote.map((l) => Boolean(l.revogado)), lote.map((l) => l.autenticado_em)],
          );
        },
      );
      // Tudo ou nada: uma recusa no meio deixa o destino vazio, pronto para tentar de novo.
      await cliente2.query('COMMIT');
    } catch (e) {
      await cliente2.query('ROLLBACK').catch(() => undefined);
      throw e;
    } finally {
      cliente2.release();
    }

    avisar('[migrar] criando os índices das consultas…');
    await (await criarArmazem({ urlDoBanco: pedido.urlDoBanco })).fechar();

    avisar('[migrar] conferindo os dois lados…');
    const origem = new SomasPorGrupo();
    for (const r of linhasDoSqlite<LinhaDoDocumento>(docs, 'documentos', 'colecao, id')) somarDocumento(origem, { ...r, dados: JSON.parse(r.dados) });
    const destino = new SomasPorGrupo();
    await somarDocumentosDoPostgres(pool, destino);

    const tabelasDaOrigem = new SomasPorGrupo();
    for (const r of linhasDoSqlite<{ id: string; resultado: string; criado_em: number }>(docs, 'mutacoes', 'id')) somarMutacao(tabelasDaOrigem, r);
    for (const r of linhasDoSqlite<LinhaDaConta>(contas, 'contas', 'uid')) somarConta(tabelasDaOrigem, r);
    for (const r of linhasDoSqlite<LinhaDoToken>(contas, 'tokens_de_renovacao', 'hash')) somarToken(tabelasDaOrigem, r);
    const tabelasDoDestino = new SomasPorGrupo();
    for (const r of (await pool.query('SELECT * FROM mutacoes ORDER BY id')).rows) somarMutacao(tabelasDoDestino, r);
    for (const r of (await pool.query('SELECT * FROM contas ORDER BY uid')).rows) somarConta(tabelasDoDestino, r);
    for (const r of (await pool.query('SELECT * FROM tokens_de_renovacao ORDER BY hash')).rows) somarToken(tabelasDoDestino, r);
    docs.exec('COMMIT');
    contas?.exec('COMMIT');

    // Os arquivos e as chaves, para a pasta da instalação nova (sem pasta nova, ficam onde estão).
    if (para !== de) {
      avisar(`[migrar] copiando os arquivos e as chaves para ${para}…`);
      copiarArquivosEChaves(de, para);
    }
    const arquivosDaOrigem = somarArquivos(de);
    const arquivosDoDestino = somarArquivos(para);
    const chavesDaOrigem = somarChaves(de);
    const chavesDoDestino = somarChaves(para);

    const colecoes = comparar(origem.resultado(), destino.resultado());
    const tabelas = comparar(tabelasDaOrigem.resultado(), tabelasDoDestino.resultado());
    const mesmos = (a: SomaDosArquivos, b: SomaDosArquivos) => a.quantos === b.quantos && a.soma === b.soma;
    const arquivos = { origem: arquivosDaOrigem, destino: arquivosDoDestino, confere: mesmos(arquivosDaOrigem, arquivosDoDestino) };
    const chaves = { origem: chavesDaOrigem, destino: chavesDoDestino, confere: mesmos(chavesDaOrigem, chavesDoDestino) };
    return {
      colecoes,
      tabelas,
      arquivos,
      chaves,
      pastaDaInstalacao: para,
      confere: colecoes.every((c) => c.confere) && tabelas.every((c) => c.confere) && arquivos.confere && chaves.confere,
      segundos: (performance.now() - inicio) / 1000,
    };
  } finally {
    if (docs.inTransaction) docs.exec('ROLLBACK');
    if (contas?.inTransaction) contas.exec('ROLLBACK');
    docs.close();
    contas?.close();
    await pool.end();
  }
}

/** Os arquivos guardados (conteúdo e metadados) e as chaves geradas, com as permissões só do dono. */
function copiarArquivosEChaves(de: string, para: string): void {
  mkdirSync(para, { recursive: true, mode: 0o700 });
  for (const pasta of ['conteudo', 'metadados']) copiarPasta(join(de, 'arquivos', pasta), join(para, 'arquivos', pasta));
  for (const nome of nomesDasChaves(de)) {
    copyFileSync(join(de, nome), join(para, nome));
    chmodSync(join(para, nome), 0o600);
  }
}

function copiarPasta(origem: string, destino: string): void {
  if (!existsSync(origem)) return;
  mkdirSync(destino, { recursive: true, mode: 0o700 });
  for (const item of readdirSync(origem, { withFileTypes: true })) {
    const a = join(origem, item.name);
    const b = join(destino, item.name);
    if (item.isDirectory()) copiarPasta(a, b);
    else if (item.isFile()) {
      copyFileSync(a, b);
      chmodSync(b, 0o600);
    }
  }
}
