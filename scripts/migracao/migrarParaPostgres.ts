/**
 * A pasta de dados do banco embutido (SQLite) para o PostgreSQL: os documentos com as versões e as
 * datas do servidor, as mutações já aplicadas (uma escrita que ficou na fila de um aparelho não se
 * aplica duas vezes), as contas de acesso com os tokens de renovação, os arquivos guardados (para
 * as tabelas dos arquivos, com os mesmos endereços) e as chaves para a pasta da instalação nova.
 * Recusa, antes de gravar qualquer coisa, o que não conseguiria copiar inteiro: uma pasta em uso,
 * um banco que falta ou não se lê, uma chave de que os dados precisam; e um destino que já tem
 * dados. No fim relê os dois lados, confere contagem e soma e abre as credenciais com a chave copiada.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type Database from 'better-sqlite3';
import pg from 'pg';
import { criarArmazem } from '../../platform/server/armazem';
import { dialetoPostgres } from '../../platform/server/armazem/dialeto';
import { criarDepositoNoPostgres, MARCA_DOS_ARQUIVOS_NO_BANCO, TABELAS_DOS_ARQUIVOS, type DepositoNoPostgres } from '../../platform/server/arquivos';
import { abrirRepositorioDeContas } from '../../platform/server/auth/repositorio';
import { ARQUIVOS_DA_TRAVA, PastaEmUso, travarPasta, type TravaDaPasta } from '../../platform/server/travaDaPasta';
import { semServidorNosEnderecos, TRECHO_DO_ENDERECO_COM_SERVIDOR } from '../../platform/protocol/arquivos';
import { arquivosDaOrigem as lerArquivosDaOrigem, copiarArquivos, somarArquivosDaOrigem, somarArquivosDoBanco, somarChaves, type SomaDosArquivos } from './arquivos';
import { arquivosDeChave, copiarChaves, credenciaisDoPostgres, credenciaisDoSqlite, exigirChaves, provarCredenciais, type ProvaDasCredenciais } from './chaves';
import { conferirContas, type UsuariosDaOrigem } from './contas';
import { documentosDoPostgres } from '../documentosGuardados';
import { abrirOrigem, linhasDoSqlite, MigracaoRecusada, type Origem } from './origem';
import { SomasPorGrupo, textoDoDocumento, type Conta } from './somas';

export { MigracaoRecusada } from './origem';
export type { SomaDosArquivos } from './arquivos';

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
  /** De onde vêm as chaves dadas pelo ambiente (CHAVE_DOS_TOKENS…); padrão: o deste processo. */
  ambiente?: NodeJS.ProcessEnv;
  /**
   * Não copia nada: só confere de novo a cópia que já está no destino (a de uma migração que parou
   * depois de copiar) e grava as chaves na pasta nova.
   */
  soConferir?: boolean;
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
  /** Os arquivos do disco da origem e os das tabelas dos arquivos no destino. */
  arquivos: { origem: SomaDosArquivos; destino: SomaDosArquivos; confere: boolean; semConteudo: string[] };
  chaves: { origem: SomaDosArquivos; destino: SomaDosArquivos; confere: boolean };
  /** As credenciais cifradas copiadas, abertas com a chave que o servidor novo vai usar. */
  credenciais: ProvaDasCredenciais & { confere: boolean };
  /** As contas de acesso e os perfis de pessoas da origem (já conferidos uns contra os outros). */
  usuarios: UsuariosDaOrigem;
  pastaDaInstalacao: string;
  confere: boolean;
  segundos: number;
}

/**
 * A marca da cópia no destino, gravada na mesma transação dos documentos: 'copiado' até a
 * conferência dos dois lados passar, 'conferido' depois. Uma migração morta entre uma e outra
 * deixa o banco cheio e a pasta nova sem chaves; a corrida seguinte lê a marca e diz o que fazer.
 */
const TABELA_DA_MARCA = 'migracao_da_pasta';
const TABELAS_NOSSAS: readonly string[] = ['documentos', 'mutacoes', 'contas', 'tokens_de_renovacao', 'tentativas', TABELA_DA_MARCA, ...TABELAS_DOS_ARQUIVOS];

interface MarcaDaCopia {
  estado: 'copiado' | 'conferido';
  de: string;
  em: string;
}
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

/**
 * A pasta nova tem de estar vazia: chaves de outra instalação não se sobrescrevem. O que a trava
 * deixa (a de uma corrida que parou) não são dados nem chaves e não conta; para só conferir, a
 * pasta pode ter as chaves que já vieram da origem.
 */
function conferirPastaNova(de: string, para: string, aceitarAsChavesDaOrigem = false): void {
  if (resolve(de) === resolve(para) || !existsSync(para)) return;
  const chavesDaOrigem = new Set(arquivosDeChave(de));
  const sobram = readdirSync(para).filter((n) => {
    if (ARQUIVOS_DA_TRAVA.includes(n)) return false;
    return !(aceitarAsChavesDaOrigem && chavesDaOrigem.has(n) && readFileSync(join(para, n)).equals(readFileSync(join(de, n))));
  });
  if (sobram.length > 0) {
    throw new MigracaoRecusada(`A pasta ${para} já tem arquivos: a pasta de dados da instalação nova precisa começar vazia (ou omita --para e use a de hoje).`);
  }
}

/** A corrida recusada ou desfeita não deixa na pasta nova o que ela mesma pôs: a próxima a acha vazia. */
function limparPastaNova(para: string, criada: boolean): void {
  for (const n of ARQUIVOS_DA_TRAVA) rmSync(join(para, n), { force: true });
  if (criada) {
    try {
      rmdirSync(para);
    } catch {
      // Com algo dentro (não nosso), fica.
    }
  }
}

const nomeSql = (n: string) => `"${n.replace(/"/g, '""')}"`;

async function lerMarca(cliente: pg.PoolClient | pg.Pool): Promise<MarcaDaCopia | null> {
  const existe = await cliente.query<{ ha: boolean }>(`SELECT to_regclass('${TABELA_DA_MARCA}') IS NOT NULL AS ha`);
  if (!existe.rows[0]?.ha) return null;
  return (await cliente.query<MarcaDaCopia>(`SELECT estado, de, em FROM ${TABELA_DA_MARCA} LIMIT 1`)).rows[0] ?? null;
}

/** A frase da cópia que ficou sem conferência, com os dois caminhos de volta. */
function copiaNaoConferida(marca: MarcaDaCopia): MigracaoRecusada {
  return new MigracaoRecusada(
    `O banco de destino tem a cópia de ${marca.de} feita em ${marca.em}, mas ela não foi conferida (a migração parou depois de copiar) e a pasta nova pode estar sem as chaves: rode o mesmo comando com --conferir para conferir os dois lados e gravar as chaves, ou esvazie o banco de destino e a pasta nova e rode de novo.`,
  );
}

/**
 * O destino tem só as nossas tabelas, todas vazias (ou nenhuma); senão, recusa sem tocar em nada.
 * Devolve as que já existiam: uma cópia desfeita apaga só as que ela criou.
 */
async function conferirDestinoVazio(cliente: pg.PoolClient): Promise<string[]> {
  const marca = await lerMarca(cliente);
  if (marca?.estado === 'copiado') throw copiaNaoConferida(marca);
  const { rows } = await cliente.query<{ nome: string }>(`SELECT tablename AS nome FROM pg_tables WHERE schemaname = current_schema()`);
  const alheias = rows.map((r) => r.nome).filter((n) => !TABELAS_NOSSAS.includes(n));
  if (alheias.length > 0) {
    throw new MigracaoRecusada(`O banco de destino já tem outras tabelas (${alheias.slice(0, 5).join(', ')}${alheias.length > 5 ? '…' : ''}): use um banco novo, vazio.`);
  }
  for (const { nome } of rows) {
    const r = await cliente.query(`SELECT 1 FROM "${nome.replace(/"/g, '""')}" LIMIT 1`);
    if ((r.rowCount ?? 0) > 0) throw new MigracaoRecusada(`O banco de destino já tem dados (tabela ${nome}): a migração só grava num banco vazio, para não misturar duas empresas.`);
  }
  return rows.map((r) => r.nome);
}

/** Desfaz uma cópia que não foi até o fim: o destino volta a ser o banco vazio de antes. */
async function desfazerCopia(pool: pg.Pool, existiam: readonly string[]): Promise<void> {
  const { rows } = await pool.query<{ nome: string }>(`SELECT tablename AS nome FROM pg_tables WHERE schemaname = current_schema()`);
  const nossas = rows.map((r) => r.nome).filter((n) => TABELAS_NOSSAS.includes(n));
  const nome = nomeSql;
  const criadas = nossas.filter((n) => !existiam.includes(n));
  const antigas = nossas.filter((n) => existiam.includes(n));
  if (criadas.length > 0) await pool.query(`DROP TABLE IF EXISTS ${criadas.map(nome).join(', ')} CASCADE`);
  if (antigas.length > 0) await pool.query(`TRUNCATE ${antigas.map(nome).join(', ')}`);
}

/** Trava as pastas da cópia como um servidor as travaria: nenhum sobe nelas enquanto ela corre. */
function travarParaMigrar(pasta: string): TravaDaPasta {
  try {
    return travarPasta(pasta, 'exclusiva', 'uma migração para o PostgreSQL');
  } catch (e) {
    if (!(e instanceof PastaEmUso)) throw e;
    throw new MigracaoRecusada(
      `A pasta ${e.pasta} está em uso por ${e.quem ?? 'outro processo'}: pare-o antes de migrar, porque o que ele gravasse durante a cópia ficaria só na pasta antiga.`,
    );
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

function comparar(origem: Map<string, Conta>, destino: Map<string, Conta>): ComparacaoDaColecao[] {
  const nomes = [...new Set([...origem.keys(), ...destino.keys()])].sort();
  return nomes.map((colecao) => {
    const o = origem.get(colecao) ?? null;
    const d = destino.get(colecao) ?? null;
    return { colecao, origem: o, destino: d, confere: !!o && !!d && o.quantos === d.quantos && o.soma === d.soma };
  });
}

/** Os donos da plataforma da configuração de quem migra (os mesmos do servidor de hoje). */
const donosDoAmbiente = (ambiente: NodeJS.ProcessEnv) =>
  (ambiente.DONOS_DA_PLATAFORMA ?? '')
    .split(',')
    .map((x) => x.trim().toLowerCase())
    .filter((x) => x !== '');

/**
 * O texto de um documento como vai para o destino: os endereços de arquivo guardados com o servidor
 * de então saem com só o caminho e o token (o servidor novo tem outro endereço). Os dois lados da
 * conferência somam este mesmo texto.
 */
function dadosParaODestino(dados: string): string {
  if (!dados.includes(TRECHO_DO_ENDERECO_COM_SERVIDOR) || !dados.includes('://')) return dados;
  const lidos: unknown = JSON.parse(dados);
  const consertados = semServidorNosEnderecos(lidos);
  return consertados === lidos ? dados : JSON.stringify(consertados);
}

/** Copia a pasta de dados para o PostgreSQL e confere o que copiou (ou, com `soConferir`, só confere). */
export async function migrarParaPostgres(pedido: PedidoDeMigracao): Promise<RelatorioDaMigracao> {
  const inicio = performance.now();
  const avisar = pedido.avisar ?? (() => undefined);
  const ambiente = pedido.ambiente ?? process.env;
  const de = resolve(pedido.de);
  const para = resolve(pedido.para ?? pedido.de);
  if (!existsSync(join(de, 'documentos.db'))) throw new MigracaoRecusada(`Não há banco embutido em ${de} (falta documentos.db): confira DATA_DIR ou --de.`);
  conferirPastaNova(de, para, pedido.soConferir);
  const paraCriada = para !== de && !existsSync(para);

  // Tudo o que a origem pode recusar vem antes da primeira gravação no destino.
  const travas = [travarParaMigrar(de)];
  let origem: Origem | undefined;
  let pool: pg.Pool | undefined;
  let deposito: DepositoNoPostgres | undefined;
  let chavesGravadas = false;
  try {
    if (para !== de) {
      mkdirSync(para, { recursive: true, mode: 0o700 });
      travas.push(travarParaMigrar(para));
    }
    origem = abrirOrigem(de);
    const usuarios = conferirContas(de, origem, donosDoAmbiente(ambiente));
    const credenciaisDaOrigem = credenciaisDoSqlite(origem.docs);
    exigirChaves(de, origem, credenciaisDaOrigem, ambiente);
    const { arquivos: arquivosDoDisco, semConteudo } = await lerArquivosDaOrigem(de);
    if (semConteudo.length > 0) avisar(`[migrar] ${semConteudo.length} arquivo(s) já sem conteúdo na origem ficam de fora: ${semConteudo.slice(0, 5).join(', ')}${semConteudo.length > 5 ? '…' : ''}`);

    pool = new pg.Pool({ connectionString: pedido.urlDoBanco, max: 4 });
    if (pedido.soConferir) {
      const marca = await lerMarca(pool);
      if (!marca) throw new MigracaoRecusada('O banco de destino não tem cópia de migração para conferir: rode o comando sem --conferir.');
      avisar(`[migrar] conferindo a cópia de ${marca.de} feita em ${marca.em}…`);
      deposito = await criarDepositoNoPostgres(pedido.urlDoBanco);
      // A corrida que parou pode não ter chegado aos índices.
      await (await criarArmazem({ urlDoBanco: pedido.urlDoBanco })).fechar();
    } else {
      const existiam = await (async () => {
        const cliente = await (pool as pg.Pool).connect();
        try {
          return await conferirDestinoVazio(cliente);
        } finally {
          cliente.release();
        }
      })();

      try {
        await copiar({ pool, docs: origem.docs, contas: origem.contas, de, para, urlDoBanco: pedido.urlDoBanco, avisar });
        deposito = await criarDepositoNoPostgres(pedido.urlDoBanco);
        avisar(`[migrar] levando ${arquivosDoDisco.length} arquivo(s) ao PostgreSQL…`);
        await copiarArquivos(de, arquivosDoDisco, deposito, avisar);
        avisar('[migrar] criando os índices das consultas…');
        await (await criarArmazem({ urlDoBanco: pedido.urlDoBanco })).fechar();
      } catch (e) {
        // Tudo ou nada: uma falha no meio deixa o destino vazio, pronto para tentar de novo.
        await desfazerCopia(pool, existiam).catch((erro: unknown) => avisar(`[migrar] não consegui desfazer a cópia pela metade: ${erro instanceof Error ? erro.message : String(erro)}`));
        throw e;
      }
    }

    avisar('[migrar] conferindo os dois lados…');
    const { docs, contas } = origem;
    // Uma leitura só da origem para a cópia e a conferência (a cópia já a abriu).
    if (!docs.inTransaction) docs.exec('BEGIN');
    if (!contas.inTransaction) contas.exec('BEGIN');
    const somaDaOrigem = new SomasPorGrupo();
    for (const r of linhasDoSqlite<LinhaDoDocumento>(docs, 'documentos', 'colecao, id')) somarDocumento(somaDaOrigem, { ...r, dados: JSON.parse(dadosParaODestino(r.dados)) });
    const somaDoDestino = new SomasPorGrupo();
    for await (const r of documentosDoPostgres(pool)) somarDocumento(somaDoDestino, r);

    const tabelasDaOrigem = new SomasPorGrupo();
    for (const r of linhasDoSqlite<{ id: string; resultado: string; criado_em: number }>(docs, 'mutacoes', 'id')) somarMutacao(tabelasDaOrigem, r);
    for (const r of linhasDoSqlite<LinhaDaConta>(contas, 'contas', 'uid')) somarConta(tabelasDaOrigem, r);
    for (const r of linhasDoSqlite<LinhaDoToken>(contas, 'tokens_de_renovacao', 'hash')) somarToken(tabelasDaOrigem, r);
    const tabelasDoDestino = new SomasPorGrupo();
    for (const r of (await pool.query('SELECT * FROM mutacoes ORDER BY id')).rows) somarMutacao(tabelasDoDestino, r);
    for (const r of (await pool.query('SELECT * FROM contas ORDER BY uid')).rows) somarConta(tabelasDoDestino, r);
    for (const r of (await pool.query('SELECT * FROM tokens_de_renovacao ORDER BY hash')).rows) somarToken(tabelasDoDestino, r);
    docs.exec('COMMIT');
    contas.exec('COMMIT');

    const somaDosArquivosDaOrigem = await somarArquivosDaOrigem(de, arquivosDoDisco);
    const somaDosArquivosDoDestino = await somarArquivosDoBanco(deposito);

    // As chaves, para a pasta da instalação nova (sem pasta nova, ficam onde estão).
    if (para !== de) {
      avisar(`[migrar] copiando as chaves para ${para}…`);
      chavesGravadas = true;
      copiarChaves(de, para);
    } else if (arquivosDoDisco.length > 0) {
      // A mesma pasta vai servir o PostgreSQL: os arquivos dela já estão no banco.
      writeFileSync(join(de, 'arquivos', MARCA_DOS_ARQUIVOS_NO_BANCO), JSON.stringify({ em: new Date().toISOString(), noDisco: arquivosDoDisco.length, pelaMigracao: true }) + '\n', { mode: 0o600 });
    }
    const chavesDaOrigem = somarChaves(de);
    const chavesDoDestino = somarChaves(para);
    const prova = provarCredenciais(para, await credenciaisDoPostgres(pool), ambiente);

    const colecoes = comparar(somaDaOrigem.resultado(), somaDoDestino.resultado());
    const tabelas = comparar(tabelasDaOrigem.resultado(), tabelasDoDestino.resultado());
    const mesmos = (a: SomaDosArquivos, b: SomaDosArquivos) => a.quantos === b.quantos && a.soma === b.soma;
    const arquivos = { origem: somaDosArquivosDaOrigem, destino: somaDosArquivosDoDestino, confere: mesmos(somaDosArquivosDaOrigem, somaDosArquivosDoDestino), semConteudo };
    const chaves = { origem: chavesDaOrigem, destino: chavesDoDestino, confere: mesmos(chavesDaOrigem, chavesDoDestino) };
    const credenciais = { ...prova, confere: prova.naoAbrem.length === 0 && prova.quantas === credenciaisDaOrigem.length };
    const confere = colecoes.every((c) => c.confere) && tabelas.every((c) => c.confere) && arquivos.confere && chaves.confere && credenciais.confere;
    // Só a cópia conferida (e com as chaves na pasta nova) deixa de pedir conferência.
    if (confere) await pool.query(`UPDATE ${TABELA_DA_MARCA} SET estado = 'conferido'`);
    return {
      colecoes,
      tabelas,
      arquivos,
      chaves,
      credenciais,
      usuarios,
      pastaDaInstalacao: para,
      confere,
      segundos: (performance.now() - inicio) / 1000,
    };
  } finally {
    origem?.fechar();
    await deposito?.fechar();
    await pool?.end();
    for (const t of travas) t.soltar();
    if (para !== de && !chavesGravadas) limparPastaNova(para, paraCriada);
  }
}

/** Documentos, mutações, contas e tokens, numa transação do destino sobre uma leitura só da origem. */
async function copiar(p: { pool: pg.Pool; docs: Database.Database; contas: Database.Database; de: string; para: string; urlDoBanco: string; avisar: (linha: string) => void }): Promise<void> {
  const { pool, docs, contas, avisar } = p;
  // As tabelas como os drivers as criam (o esquema das contas vem do repositório delas); os índices
  // dos documentos vêm depois da carga, de uma vez, em vez de linha a linha.
  await (await abrirRepositorioDeContas({ pastaDeDados: p.para, urlDoBanco: p.urlDoBanco })).fechar();
  for (const sql of dialetoPostgres.esquema) await pool.query(sql);

  // Uma leitura só do SQLite para tudo: a cópia é um retrato de um instante.
  docs.exec('BEGIN');
  contas.exec('BEGIN');
  const cliente = await pool.connect();
  try {
    await cliente.query('BEGIN');
    // A marca vai no mesmo commit dos documentos: banco cheio sem a marca não existe.
    await cliente.query(`CREATE TABLE ${TABELA_DA_MARCA} (estado TEXT NOT NULL, de TEXT NOT NULL, em TEXT NOT NULL)`);
    await cliente.query(`INSERT INTO ${TABELA_DA_MARCA} (estado, de, em) VALUES ('copiado', $1, $2)`, [p.de, new Date().toISOString()]);
    avisar('[migrar] copiando os documentos…');
    let copiados = 0;
    const n = await gravarEmLotes(
      linhasDoSqlite<LinhaDoDocumento>(docs, 'documentos', 'colecao, id'),
      (l) => l.dados.length,
      async (lote) => {
        await cliente.query(
          `INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em)
           SELECT c, i, d::jsonb, v, cr, at FROM unnest($1::text[], $2::text[], $3::text[], $4::int[], $5::text[], $6::text[]) AS t(c, i, d, v, cr, at)`,
          [lote.map((l) => l.colecao), lote.map((l) => l.id), lote.map((l) => dadosParaODestino(l.dados)), lote.map((l) => l.versao), lote.map((l) => l.criado_em), lote.map((l) => l.atualizado_em)],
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
        await cliente.query(`INSERT INTO mutacoes (id, resultado, criado_em) SELECT i, r::jsonb, c FROM unnest($1::text[], $2::text[], $3::bigint[]) AS t(i, r, c)`, [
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
        await cliente.query(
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
        await cliente.query(
          `INSERT INTO tokens_de_renovacao (hash, uid, familia, expira, revogado, autenticado_em)
           SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::bigint[], $5::boolean[], $6::bigint[])`,
          [lote.map((l) => l.hash), lote.map((l) => l.uid), lote.map((l) => l.familia), lote.map((l) => l.expira), lote.map((l) => Boolean(l.revogado)), lote.map((l) => l.autenticado_em)],
        );
      },
    );
    await cliente.query('COMMIT');
  } catch (e) {
    await cliente.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    cliente.release();
  }
}
