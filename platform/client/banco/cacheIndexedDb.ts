import { dividirCaminho, type DocumentoNoFio } from '../../protocol';
import { AbasDoNavegador, type Travas } from './abas';
import { CacheEmMemoria, type CacheLocal, type CommitPendente } from './cache';
import { abrirIdb, concluida, pedido } from './idb';

const VERSAO_DO_ESQUEMA = 2;
/**
 * Documentos por transação ao guardar: um resultado de 100.000 documentos vira
 * muitas transações pequenas, com uma volta do laço entre elas, em vez de uma tarefa
 * que prende a tela por segundos.
 */
export const DOCUMENTOS_POR_TRANSACAO = 500;

const deixarATelaRespirar = () => new Promise<void>((ok) => setTimeout(ok, 0));
/** Versão 1 guardava os documentos sem dono; não dá para saber de quem eram, então saem. */
const DOCUMENTOS_SEM_CONTA = 'documentos';
const DOCUMENTOS = 'documentosPorConta';
const PENDENTES = 'pendentes';

interface RegistroDeDocumento {
  conta: string;
  caminho: string;
  colecao: string;
  /** null = visto como inexistente. */
  documento: DocumentoNoFio | null;
}

export interface OpcoesDoCachePersistente {
  /** Nome do banco local; abas com o mesmo nome dividem documentos e fila. */
  nome?: string;
  /** Padrão: o `indexedDB` da página. */
  fabrica?: IDBFactory;
  /** Padrão: `navigator.locks`; null = esta aba manda sozinha. */
  travas?: Travas | null;
}

function criarEsquema(db: IDBDatabase): void {
  if (db.objectStoreNames.contains(DOCUMENTOS_SEM_CONTA)) db.deleteObjectStore(DOCUMENTOS_SEM_CONTA);
  if (!db.objectStoreNames.contains(DOCUMENTOS)) {
    db.createObjectStore(DOCUMENTOS, { keyPath: ['conta', 'caminho'] }).createIndex('colecao', ['conta', 'colecao']);
  }
  // Chave crescente gerada pelo banco: a ordem de inserção é a ordem de envio.
  if (!db.objectStoreNames.contains(PENDENTES)) {
    db.createObjectStore(PENDENTES, { autoIncrement: true }).createIndex('mutacaoId', 'mutacaoId', { unique: true });
  }
}

/** Uma cópia mais velha do mesmo documento (mesma criação) não cobre a mais nova. */
function maisVelho(novo: DocumentoNoFio | null, guardado: RegistroDeDocumento | undefined): boolean {
  const atual = guardado?.documento;
  return !!novo && !!atual && atual.criadoEm === novo.criadoEm && atual.versao > novo.versao;
}

/**
 * Cache no IndexedDB, dividido por todas as abas da origem: documentos vistos (por
 * caminho, com versão) e a fila de commits pendentes, em ordem. Sobrevive a recarga,
 * a reinício do navegador e do servidor. Se o banco local não abrir, segue em memória.
 */
export class CacheIndexedDb implements CacheLocal {
  readonly abas: AbasDoNavegador;
  private readonly db: Promise<IDBDatabase | null>;
  private readonly reserva = new CacheEmMemoria();
  private caiuParaMemoria = false;
  /**
   * Gravações e leituras de documentos em fila, na ordem pedida: um esquecer não passa
   * à frente de um guardar grande ainda em pedaços, e quem lê vê tudo o que veio antes.
   */
  private filaDeDocumentos: Promise<unknown> = Promise.resolve();

  /** Lança na hora quando o IndexedDB não existe ou se recusa a abrir. */
  constructor(opcoes: OpcoesDoCachePersistente = {}) {
    const fabrica = opcoes.fabrica ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (!fabrica) throw new Error('IndexedDB indisponível neste navegador');
    const nome = opcoes.nome ?? 'banco-local';
    this.db = abrirIdb(fabrica, nome, VERSAO_DO_ESQUEMA, criarEsquema).catch((e: unknown) => {
      console.warn('[offline] o cache local não abriu; seguindo com o cache em memória', e);
      this.caiuParaMemoria = true;
      return null;
    });
    this.abas = new AbasDoNavegador(nome, this.db.then((db) => db !== null), opcoes.travas);
  }

  /** true depois que o banco local falhou ao abrir e tudo passou para a memória. */
  get emMemoria(): boolean {
    return this.caiuParaMemoria;
  }

  private emOrdem<T>(fazer: () => Promise<T>): Promise<T> {
    const vez = this.filaDeDocumentos.then(fazer, fazer);
    this.filaDeDocumentos = vez.catch(() => undefined);
    return vez;
  }

  lerDocumento(conta: string, caminho: string): Promise<DocumentoNoFio | null | undefined> {
    return this.emOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.lerDocumento(conta, caminho);
      const r = await pedido<RegistroDeDocumento | undefined>(db.transaction(DOCUMENTOS).objectStore(DOCUMENTOS).get([conta, caminho]));
      return r === undefined ? undefined : r.documento;
    });
  }

  documentosDaColecao(conta: string, colecao: string): Promise<DocumentoNoFio[]> {
    return this.emOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.documentosDaColecao(conta, colecao);
      const indice = db.transaction(DOCUMENTOS).objectStore(DOCUMENTOS).index('colecao');
      const registros = await pedido<RegistroDeDocumento[]>(indice.getAll([conta, colecao]));
      return registros.flatMap((r) => (r.documento ? [r.documento] : []));
    });
  }

  guardarDocumentos(conta: string, itens: ReadonlyArray<{ caminho: string; documento: DocumentoNoFio | null }>): Promise<void> {
    return this.emOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.guardarDocumentos(conta, itens);
      for (let inicio = 0; inicio < itens.length; inicio += DOCUMENTOS_POR_TRANSACAO) {
        if (inicio > 0) await deixarATelaRespirar();
        await guardarPedaco(db, conta, itens.slice(inicio, inicio + DOCUMENTOS_POR_TRANSACAO));
      }
    });
  }

  esquecerDocumentos(conta: string, caminhos: readonly string[]): Promise<void> {
    return this.emOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.esquecerDocumentos(conta, caminhos);
      if (caminhos.length === 0) return;
      const tx = db.transaction(DOCUMENTOS, 'readwrite');
      for (const caminho of caminhos) tx.objectStore(DOCUMENTOS).delete([conta, caminho]);
      await concluida(tx);
    });
  }

  async listarPendentes(): Promise<CommitPendente[]> {
    const db = await this.db;
    if (!db) return this.reserva.listarPendentes();
    return pedido<CommitPendente[]>(db.transaction(PENDENTES).objectStore(PENDENTES).getAll());
  }

  async adicionarPendente(commit: CommitPendente): Promise<void> {
    const db = await this.db;
    if (!db) return this.reserva.adicionarPendente(commit);
    const tx = db.transaction(PENDENTES, 'readwrite');
    const loja = tx.objectStore(PENDENTES);
    const existente = loja.index('mutacaoId').getKey(commit.mutacaoId);
    existente.onsuccess = () => {
      if (existente.result === undefined) loja.add(commit);
    };
    await concluida(tx);
  }

  async removerPendente(mutacaoId: string): Promise<void> {
    const db = await this.db;
    if (!db) return this.reserva.removerPendente(mutacaoId);
    const tx = db.transaction(PENDENTES, 'readwrite');
    const loja = tx.objectStore(PENDENTES);
    const chave = loja.index('mutacaoId').getKey(mutacaoId);
    chave.onsuccess = () => {
      if (chave.result !== undefined) loja.delete(chave.result);
    };
    await concluida(tx);
  }

  /** Fecha o banco local e solta a vez de enviar (testes; a página fecha sozinha). */
  async fechar(): Promise<void> {
    this.abas.fechar();
    (await this.db)?.close();
  }
}

async function guardarPedaco(db: IDBDatabase, conta: string, itens: ReadonlyArray<{ caminho: string; documento: DocumentoNoFio | null }>): Promise<void> {
  const tx = db.transaction(DOCUMENTOS, 'readwrite');
  const loja = tx.objectStore(DOCUMENTOS);
  for (const { caminho, documento } of itens) {
    // Outra aba pode ter guardado uma versão mais nova enquanto esta resposta vinha.
    const lido = loja.get([conta, caminho]);
    lido.onsuccess = () => {
      if (maisVelho(documento, lido.result as RegistroDeDocumento | undefined)) return;
      const registro: RegistroDeDocumento = { conta, caminho, colecao: dividirCaminho(caminho).colecao, documento };
      loja.put(registro);
    };
  }
  await concluida(tx);
}

/** O cache persistente dividido pelas abas; lança na hora se o IndexedDB não existe. */
export function criarCachePersistente(opcoes?: OpcoesDoCachePersistente): CacheIndexedDb {
  return new CacheIndexedDb(opcoes);
}
