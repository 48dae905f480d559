/**
 * Driver SQLite (better-sqlite3, modo WAL): um arquivo `documentos.db` na pasta de
 * dados, criado se faltar. Um só processo grava no arquivo; cada commit é uma transação
 * síncrona (BEGIN IMMEDIATE), então commits nunca se intercalam.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  dataDeMilissegundos,
  dividirCaminho,
  validarCommit,
  validarConsulta,
  type Commit,
  type Consulta,
  type DocumentoNoFio,
  type ResultadoDoCommit,
} from '../../protocol';
import { dialetoSqlite } from './dialeto';
import { documentoEmTexto, lerEmTexto } from './documentoEmTexto';
import { lembrarJsonDoDocumento } from './jsonDoDocumento';
import { comandosDosIndices, nomesDosIndices } from './indices';
import { chavesDoCommit, conferirCaminhoBemFormado, erroDeRespostaGrande, erroDoBanco, LIMITE_DA_RESPOSTA, paraDocumento, planejarCommit, RETENCAO_DAS_MUTACOES_MS, type Linha } from './nucleo';
import { traduzirConsulta, COLUNAS, type SqlComParametros } from './traducao';
import { LINHAS_POR_PAGINA_DA_VARREDURA, type Armazem, type ConferenciaDaGravacao, type OpcoesDaConsulta, type RespostaDoCommit } from './tipos';

export interface OpcoesDoSqlite {
  pastaDeDados: string;
  /**
   * 'FULL' (padrão): cada commit confirmado sobrevive até a uma queda de energia.
   * 'NORMAL': mais rápido; no modo WAL o banco nunca se corrompe, mas os últimos
   * commits podem se perder numa queda de energia (não numa queda do processo).
   */
  sincronia?: 'FULL' | 'NORMAL';
  /** Commits por transação no group commit (padrão 256; 1 = um fsync por commit). */
  maximoDoGrupo?: number;
  /**
   * Só leituras, sobre o arquivo que outro processo (o escritor) já abriu e mantém:
   * os processos de atendimento leem direto (WAL) e mandam os commits ao escritor.
   */
  somenteLeitura?: boolean;
}

export interface ArmazemSqlite extends Armazem {
  readonly driver: 'sqlite';
  consultarEmTexto(consulta: Consulta): Promise<string>;
  /** Tradução SQL de uma consulta (para testes e medições). */
  traduzir(consulta: Consulta): SqlComParametros;
  /** EXPLAIN QUERY PLAN da consulta, uma linha por passo. */
  planoDaConsulta(consulta: Consulta): string[];
  /** Executa SQL direto na conexão (medições). */
  executarSql(sql: string, parametros: unknown[]): unknown[];
  /** Linhas desta coleção que esta conexão já leu do banco (leituras e consultas; o guardado não conta). */
  linhasLidas(colecao: string): number;
}

interface LinhaSql {
  colecao: string;
  id: string;
  dados: string;
  versao: number;
  criado_em: string;
  atualizado_em: string;
}

const PODA_A_CADA_COMMITS = 1000;
/** Commits por transação, no máximo: um grupo enorme atrasaria a resposta de todos. */
const MAXIMO_PADRAO_DO_GRUPO = 256;
const MAXIMO_DE_CONSULTAS_PREPARADAS = 300;
/** Linhas lidas por caminho que ficam guardadas entre uma gravação e outra: quantas, quanto texto e a maior. */
const MAXIMO_DE_LINHAS_GUARDADAS = 5000;
const MAXIMO_DE_TEXTO_GUARDADO = 4 * 1024 * 1024;
const MAIOR_LINHA_GUARDADA = 16 * 1024;

function paraLinha(r: LinhaSql): Linha {
  return {
    colecao: r.colecao,
    id: r.id,
    dados: JSON.parse(r.dados),
    versao: r.versao,
    criadoEm: r.criado_em,
    atualizadoEm: r.atualizado_em,
  };
}

const pareceObjeto = (texto: string) => texto.charCodeAt(0) === 0x7b && texto.charCodeAt(texto.length - 1) === 0x7d;

/**
 * O documento de uma linha com os dados lidos do texto na primeira vez que alguém os pede. Os
 * acessores vão no próprio literal, com as chaves na ordem de `paraDocumento` (o mesmo JSON):
 * trocar a propriedade depois, com `defineProperty`, custava por linha mais que lê-la do banco.
 */
function documentoSobDemanda(l: LinhaSql): DocumentoNoFio {
  let texto: string | null = l.dados;
  let dados: DocumentoNoFio['dados'] | undefined;
  return {
    caminho: `${l.colecao}/${l.id}`,
    id: l.id,
    get dados(): DocumentoNoFio['dados'] {
      if (texto !== null) {
        dados = JSON.parse(texto) as DocumentoNoFio['dados'];
        texto = null;
      }
      return dados as DocumentoNoFio['dados'];
    },
    set dados(v: DocumentoNoFio['dados']) {
      texto = null;
      dados = v;
    },
    versao: l.versao,
    criadoEm: l.criado_em,
    atualizadoEm: l.atualizado_em,
  };
}

export async function criarArmazemSqlite(opcoes: OpcoesDoSqlite): Promise<ArmazemSqlite> {
  mkdirSync(opcoes.pastaDeDados, { recursive: true });
  const db = new Database(join(opcoes.pastaDeDados, 'documentos.db'), { readonly: opcoes.somenteLeitura === true });
  try {
    if (opcoes.somenteLeitura) db.pragma('busy_timeout = 5000');
    else iniciarEsquema(db, opcoes);
  } catch (e) {
    db.close();
    throw erroDoBanco(e);
  }
  return montarArmazem(db, opcoes);
}

function iniciarEsquema(db: Database.Database, opcoes: OpcoesDoSqlite): void {
  {
    db.pragma('journal_mode = WAL');
    db.pragma(`synchronous = ${opcoes.sincronia === 'NORMAL' ? 'NORMAL' : 'FULL'}`);
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      for (const comando of dialetoSqlite.esquema) db.exec(comando);
      juntarAsLinhasPorColecao(db);
      for (const comando of comandosDosIndices(dialetoSqlite)) db.exec(comando);
      const declarados = nomesDosIndices(dialetoSqlite);
      for (const { nome } of db.prepare(dialetoSqlite.indicesExistentes).all() as { nome: string }[]) {
        if (!declarados.has(nome)) db.exec(dialetoSqlite.apagarIndice(nome));
      }
    }).immediate();
    db.pragma('optimize = 0x10002');
  }
}

/**
 * Um banco de antes guarda os documentos numa tabela com rowid, na ordem em que foram gravados, e
 * sem o nome da coleção calculado: copia-os uma vez, na mesma transação da partida, para a tabela
 * do esquema (os índices declarados se refazem logo depois, sobre ela).
 */
function juntarAsLinhasPorColecao(db: Database.Database): void {
  const sql = db.prepare<[], string>(`SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'documentos'`).pluck().get() ?? '';
  if (/WITHOUT\s+ROWID/i.test(sql) && sql.includes('nome_da_colecao')) return;
  const [criar] = dialetoSqlite.esquema;
  db.exec(criar.replace('IF NOT EXISTS documentos', 'documentos_por_colecao'));
  db.exec(`INSERT INTO documentos_por_colecao (${COLUNAS}) SELECT ${COLUNAS} FROM documentos ORDER BY colecao, id`);
  db.exec('DROP TABLE documentos');
  db.exec('ALTER TABLE documentos_por_colecao RENAME TO documentos');
}

function montarArmazem(db: Database.Database, opcoes: OpcoesDoSqlite): ArmazemSqlite {
  const lerLinha = db.prepare<[string, string], LinhaSql>(`SELECT ${COLUNAS} FROM documentos WHERE colecao = ? AND id = ?`);
  const lerMutacao = db.prepare<[string], { resultado: string }>(`SELECT resultado FROM mutacoes WHERE id = ?`);
  const gravarMutacao = db.prepare(`INSERT INTO mutacoes (id, resultado, criado_em) VALUES (?, ?, ?)`);
  const podarMutacoes = db.prepare(`DELETE FROM mutacoes WHERE criado_em < ?`);
  const gravarLinha = db.prepare(dialetoSqlite.upsert);
  const apagarLinha = db.prepare(`DELETE FROM documentos WHERE colecao = ? AND id = ?`);
  const preparadas = new Map<string, Database.Statement>();
  const lidasPorColecao = new Map<string, number>();
  const contarLidas = (colecao: string, n: number) => {
    if (n > 0) lidasPorColecao.set(colecao, (lidasPorColecao.get(colecao) ?? 0) + n);
  };
  let commitsDesdeAPoda = PODA_A_CADA_COMMITS; // poda no primeiro commit
  let fechado = false;

  /*
   * As leituras de uma mesma volta do laço de eventos (um commit lê a mutação, o documento, o
   * perfil de quem grava, a ficha...) vão numa transação de leitura só: fora de uma, cada leitura
   * pega e solta a trava do WAL, e isso custa mais que ela. A transação acaba quando a fila de
   * microtarefas esvazia, antes de qualquer outro evento (um aviso de outro processo, um pedido
   * novo, o grupo de commits): nada lê depois disso a foto de antes.
   */
  const comecarLeitura = db.prepare('BEGIN');
  const acabarLeitura = db.prepare('COMMIT');
  const versaoDosDados = db.prepare<[], number>('PRAGMA data_version').pluck();
  let lendo = false;

  /*
   * As linhas lidas por caminho, guardadas enquanto ninguém grava: as regras leem a cada commit
   * o perfil de quem grava, a ficha da pessoa, a marca da folha fechada. O que esta conexão grava
   * sai daqui ao gravar; o que outra conexão grava muda o `data_version`, visto no começo de cada
   * transação de leitura, e aí tudo sai.
   */
  const linhasGuardadas = new Map<string, LinhaSql | null>();
  let textoGuardado = 0;
  let versaoVista = -1;

  function esquecerLinhas(): void {
    linhasGuardadas.clear();
    textoGuardado = 0;
  }

  function esquecerLinha(caminho: string): void {
    const r = linhasGuardadas.get(caminho);
    if (r) textoGuardado -= r.dados.length;
    linhasGuardadas.delete(caminho);
  }

  /** A linha do caminho, guardada ou lida; um caminho guardado já foi conferido e não se confere de novo. */
  function linhaDoCaminho(caminho: string): LinhaSql | null {
    const guardada = lendo ? linhasGuardadas.get(caminho) : undefined;
    if (guardada !== undefined) return guardada;
    conferirCaminhoBemFormado(caminho);
    const k = dividirCaminho(caminho);
    const r = lerLinha.get(k.colecao, k.id) ?? null;
    if (r) contarLidas(k.colecao, 1);
    const tamanho = r === null ? 0 : r.dados.length;
    if (!lendo || tamanho > MAIOR_LINHA_GUARDADA) return r;
    if (linhasGuardadas.size >= MAXIMO_DE_LINHAS_GUARDADAS || textoGuardado + tamanho > MAXIMO_DE_TEXTO_GUARDADO) esquecerLinhas();
    linhasGuardadas.set(caminho, r);
    textoGuardado += tamanho;
    return r;
  }

  function emLeitura(): void {
    if (lendo || db.inTransaction) return;
    comecarLeitura.run();
    lendo = true;
    const versao = versaoDosDados.get() as number;
    if (versao !== versaoVista) {
      esquecerLinhas();
      versaoVista = versao;
    }
    // A microtarefa agenda o fim para depois de todas as outras da fila (as que ela ainda ganhar).
    queueMicrotask(() => process.nextTick(fimDaLeitura));
  }

  function fimDaLeitura(): void {
    if (!lendo) return;
    lendo = false;
    try {
      acabarLeitura.run();
    } catch {
      if (db.inTransaction) db.exec('ROLLBACK');
    }
  }

  function preparada(sql: string): Database.Statement {
    let s = preparadas.get(sql);
    if (s) {
      preparadas.delete(sql);
    } else {
      s = db.prepare(sql);
      if (preparadas.size >= MAXIMO_DE_CONSULTAS_PREPARADAS) {
        preparadas.delete(preparadas.keys().next().value as string);
      }
    }
    preparadas.set(sql, s);
    return s;
  }

  type Preparado = { repetido: RespostaDoCommit } | { plano: ReturnType<typeof planejarCommit>; commit: Commit };

  // Só lê e planeja: uma recusa (pré-condição, tamanho) sai daqui sem ter gravado nada.
  function preparar(commit: Commit, horario: string, conferir?: ConferenciaDaGravacao): Preparado {
    const anterior = lerMutacao.get(commit.mutacaoId);
    if (anterior) {
      return { repetido: { resultado: JSON.parse(anterior.resultado) as ResultadoDoCommit, mudancas: [], repetido: true } };
    }
    const atuais = new Map<string, Linha | null>();
    const chaves = chavesDoCommit(commit);
    for (const k of chaves) {
      const r = lerLinha.get(k.colecao, k.id);
      atuais.set(k.caminho, r ? paraLinha(r) : null);
    }
    return { plano: planejarCommit(commit, atuais, horario, conferir, chaves), commit };
  }

  function gravar(p: Preparado, horario: string, agora: number): RespostaDoCommit {
    if ('repetido' in p) return p.repetido;
    const { plano, commit } = p;
    for (const { chave, depois } of plano.alteracoes) {
      esquecerLinha(chave.caminho);
      if (depois) {
        gravarLinha.run(chave.colecao, chave.id, depois.texto, depois.versao, depois.criadoEm, depois.atualizadoEm);
      } else {
        apagarLinha.run(chave.colecao, chave.id);
      }
    }
    const resultado: ResultadoDoCommit = { versoes: plano.versoes, horario };
    gravarMutacao.run(commit.mutacaoId, JSON.stringify(resultado), agora);
    if (++commitsDesdeAPoda >= PODA_A_CADA_COMMITS) {
      commitsDesdeAPoda = 0;
      podarMutacoes.run(agora - RETENCAO_DAS_MUTACOES_MS);
    }
    return { resultado, mudancas: plano.mudancas, repetido: false };
  }

  const aplicar = db.transaction(
    (commit: Commit, horario: string, agora: number, conferir?: ConferenciaDaGravacao): RespostaDoCommit => gravar(preparar(commit, horario, conferir), horario, agora),
  );

  /**
   * Group commit: os commits que chegam juntos (na mesma volta do laço de eventos)
   * dividem uma transação e um fsync; cada um roda no seu savepoint (transação
   * aninhada), então um recusado volta sozinho. Todos só são respondidos depois do
   * COMMIT durável: nada confirmado se perde numa queda.
   */
  interface NaFila {
    commit: Commit;
    conferir?: ConferenciaDaGravacao;
    resolver(r: RespostaDoCommit): void;
    rejeitar(e: unknown): void;
  }
  type Desfecho = { ok: RespostaDoCommit } | { erro: unknown };
  const MAXIMO_DO_GRUPO = Math.max(1, opcoes.maximoDoGrupo ?? MAXIMO_PADRAO_DO_GRUPO);
  let fila: NaFila[] = [];
  let agendado = false;
  // Caminho comum: sem savepoint por commit. Quem é recusado o é no planejamento, antes
  // de gravar; uma falha no meio das gravações desfaz o grupo e ele é refeito abaixo.
  const gravarGrupoDeUmaVez = db.transaction((grupo: NaFila[], horario: string, agora: number): Desfecho[] =>
    grupo.map((item) => {
      let preparado: Preparado;
      try {
        preparado = preparar(item.commit, horario, item.conferir);
      } catch (erro) {
        return { erro };
      }
      return { ok: gravar(preparado, horario, agora) };
    }),
  );
  // Refeito com um savepoint por commit: o que falhou volta sozinho.
  const aplicarGrupo = db.transaction((grupo: NaFila[], horario: string, agora: number): Desfecho[] =>
    grupo.map((item) => {
      try {
        return { ok: aplicar(item.commit, horario, agora, item.conferir) };
      } catch (erro) {
        return { erro };
      }
    }),
  );

  function agendar(): void {
    if (agendado) return;
    agendado = true;
    setImmediate(gravarGrupo);
  }

  function gravarGrupo(): void {
    agendado = false;
    fimDaLeitura();
    const grupo = fila.length <= MAXIMO_DO_GRUPO ? fila : fila.slice(0, MAXIMO_DO_GRUPO);
    fila = fila.length <= MAXIMO_DO_GRUPO ? [] : fila.slice(MAXIMO_DO_GRUPO);
    if (fila.length) agendar();
    if (grupo.length === 0) return;
    const agora = Date.now();
    let desfechos: Desfecho[];
    const horario = dataDeMilissegundos(agora);
    try {
      try {
        desfechos = gravarGrupoDeUmaVez.immediate(grupo, horario, agora);
      } catch {
        desfechos = aplicarGrupo.immediate(grupo, horario, agora);
      }
    } catch (e) {
      const erro = erroDoBanco(e, (e as { code?: string }).code === 'SQLITE_BUSY');
      for (const item of grupo) item.rejeitar(erro);
      return;
    }
    desfechos.forEach((d, i) => ('ok' in d ? grupo[i].resolver(d.ok) : grupo[i].rejeitar(erroDoBanco(d.erro))));
  }

  function aberto(): void {
    if (fechado) throw erroDoBanco(new Error('armazém fechado'), true);
  }

  const armazem: ArmazemSqlite = {
    driver: 'sqlite',

    async commit(entrada: Commit, conferir?: ConferenciaDaGravacao): Promise<RespostaDoCommit> {
      aberto();
      if (opcoes.somenteLeitura) throw erroDoBanco(new Error('armazém só de leitura'));
      const commit = validarCommit(entrada);
      return new Promise<RespostaDoCommit>((resolver, rejeitar) => {
        fila.push({ commit, conferir, resolver, rejeitar });
        agendar();
      });
    },

    async resultadoDaMutacao(mutacaoId: string): Promise<ResultadoDoCommit | null> {
      aberto();
      emLeitura();
      const r = lerMutacao.get(mutacaoId);
      return r ? (JSON.parse(r.resultado) as ResultadoDoCommit) : null;
    },

    async ler(caminhos: string[]): Promise<(DocumentoNoFio | null)[]> {
      aberto();
      try {
        emLeitura();
        return caminhos.map((c) => {
          const r = linhaDoCaminho(c);
          return r ? paraDocumento(paraLinha(r)) : null;
        });
      } catch (e) {
        // As recusas do caminho (ErroDaPlataforma) passam como estão.
        throw erroDoBanco(e);
      }
    },

    async consultar(entrada: Consulta, opcoes?: OpcoesDaConsulta): Promise<DocumentoNoFio[]> {
      aberto();
      const { sql, parametros } = traduzirConsulta(validarConsulta(entrada), dialetoSqlite);
      const saida: DocumentoNoFio[] = [];
      let bytes = 0;
      try {
        emLeitura();
        // Linha a linha: a resposta grande demais para antes de ocupar a memória toda.
        for (const l of preparada(sql).iterate(...parametros) as IterableIterator<LinhaSql>) {
          bytes += l.dados.length;
          if (bytes > LIMITE_DA_RESPOSTA) throw erroDeRespostaGrande();
          let d: DocumentoNoFio;
          // Um texto que nem começa e acaba como objeto (linha truncada por fora) vai pela leitura
          // de sempre, que recusa a consulta em vez de mandar ao cliente um quadro ilegível.
          if (opcoes?.paraOFio && pareceObjeto(l.dados)) {
            // O texto guardado já é o JSON do documento no fio: a entrega não o refaz, e os dados
            // só se leem do texto se alguém os pedir (a carga ao vivo só repassa o texto).
            d = documentoSobDemanda(l);
            lembrarJsonDoDocumento(d, documentoEmTexto(l.colecao, l.id, l.dados, l.versao, l.criado_em, l.atualizado_em));
          } else {
            d = paraDocumento(paraLinha(l));
          }
          saida.push(d);
        }
      } catch (e) {
        throw erroDoBanco(e);
      } finally {
        contarLidas(entrada.colecao, saida.length);
      }
      return saida;
    },

    async consultarEmTexto(entrada: Consulta): Promise<string> {
      aberto();
      const consulta = validarConsulta(entrada);
      const { sql, parametros } = traduzirConsulta(consulta, dialetoSqlite);
      try {
        emLeitura();
        return lerEmTexto(preparada(sql), parametros, consulta.limite, (n) => contarLidas(consulta.colecao, n));
      } catch (e) {
        throw erroDoBanco(e);
      }
    },

    async *documentosComTexto(trecho: string): AsyncIterable<DocumentoNoFio> {
      const ultimaDaPagina = db.prepare<[string, string], { colecao: string; id: string }>(
        `SELECT colecao, id FROM documentos WHERE (colecao, id) > (?, ?) ORDER BY colecao, id LIMIT 1 OFFSET ${LINHAS_POR_PAGINA_DA_VARREDURA - 1}`,
      );
      const naPagina = db.prepare<[string, string, string, string, string], LinhaSql>(
        `SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) > (?, ?) AND (colecao, id) <= (?, ?) AND instr(dados, ?) > 0 ORDER BY colecao, id`,
      );
      const ateOFim = db.prepare<[string, string, string], LinhaSql>(`SELECT ${COLUNAS} FROM documentos WHERE (colecao, id) > (?, ?) AND instr(dados, ?) > 0 ORDER BY colecao, id`);
      let depois: [string, string] = ['', ''];
      for (;;) {
        aberto();
        let linhas: LinhaSql[];
        let ultima: { colecao: string; id: string } | undefined;
        try {
          emLeitura();
          ultima = ultimaDaPagina.get(...depois);
          linhas = ultima ? naPagina.all(...depois, ultima.colecao, ultima.id, trecho) : ateOFim.all(...depois, trecho);
        } catch (e) {
          throw erroDoBanco(e);
        }
        for (const l of linhas) yield paraDocumento(paraLinha(l));
        if (!ultima) return;
        depois = [ultima.colecao, ultima.id];
        // Entre uma página e outra, os pedidos e os commits da fila andam.
        await new Promise((pronto) => setImmediate(pronto));
      }
    },

    aoMudarEmOutroProcesso() {
      return () => {};
    },

    async fechar(): Promise<void> {
      if (fechado) return;
      // O que já foi aceito na fila é gravado (e respondido) antes de fechar.
      while (fila.length) gravarGrupo();
      fimDaLeitura();
      fechado = true;
      try {
        if (!opcoes.somenteLeitura) db.pragma('optimize');
      } finally {
        db.close();
      }
    },

    traduzir(consulta) {
      return traduzirConsulta(validarConsulta(consulta), dialetoSqlite);
    },

    planoDaConsulta(consulta) {
      fimDaLeitura();
      const { sql, parametros } = traduzirConsulta(validarConsulta(consulta), dialetoSqlite);
      const linhas = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...parametros) as { detail: string }[];
      return linhas.map((l) => l.detail);
    },

    linhasLidas: (colecao) => lidasPorColecao.get(colecao) ?? 0,

    executarSql(sql, parametros) {
      fimDaLeitura();
      esquecerLinhas();
      return preparada(sql).all(...parametros);
    },
  };
  return armazem;
}
