import type { DocumentoNoFio } from '../../protocol';
import { AbasDoNavegador, type Travas } from './abas';
import { CacheEmMemoria, type CacheLocal, type CommitPendente } from './cache';
import { abrirIdb, concluida, pedido } from './idb';
import { aoEsconderAPagina, depoisDaVolta, ESPERA_MAXIMA_OCIOSA_MS, paginaAVista, quandoOcioso } from './ociosidade';

const VERSAO_DO_ESQUEMA = 2;
/**
 * Teto de documentos por transação ao guardar: um resultado de 100.000 documentos vira
 * muitas transações pequenas, com uma volta do laço entre elas, em vez de uma tarefa
 * que prende a tela por segundos.
 */
export const DOCUMENTOS_POR_TRANSACAO = 500;
/** Quanto uma fatia de gravação segura a página antes de devolver a vez. */
export const FATIA_DE_GRAVACAO_MS = 8;
/**
 * Com a página à vista, quanto as gravações esperam depois da última entrega a guardar (no
 * máximo ESPERA_MAXIMA_OCIOSA_MS) antes de esperar a página ociosa: a tela que acabou de
 * receber os seus dados ainda os monta (em workers, em fatias), e nas folgas entre uma fatia
 * e outra a página parece ociosa. A aba que some da vista grava logo.
 */
export const CALMARIA_MS = 1500;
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

type ItemAGuardar = { caminho: string; documento: DocumentoNoFio | null };

export interface OpcoesDoCachePersistente {
  /** Nome do banco local; abas com o mesmo nome dividem documentos e fila. */
  nome?: string;
  /** Padrão: o `indexedDB` da página. */
  fabrica?: IDBFactory;
  /** Padrão: `navigator.locks`; null = esta aba manda sozinha. */
  travas?: Travas | null;
  /** Padrão: CALMARIA_MS. */
  calmariaMs?: number;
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

function registroDe(conta: string, { caminho, documento }: ItemAGuardar): RegistroDeDocumento {
  // Os caminhos chegam já conferidos (do servidor ou de uma escrita validada).
  return { conta, caminho, colecao: caminho.slice(0, caminho.lastIndexOf('/')), documento };
}

/**
 * Uma cópia mais velha do mesmo documento (mesma criação) não cobre a mais nova; a da
 * mesma versão já está lá e não se grava de novo.
 */
function precisaGravar(novo: RegistroDeDocumento, guardado: RegistroDeDocumento | undefined): boolean {
  if (!guardado) return true;
  const atual = guardado.documento;
  if (!novo.documento) return atual !== null;
  return !atual || atual.criadoEm !== novo.documento.criadoEm || atual.versao < novo.documento.versao;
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
  /** Operações apressadas na fila: enquanto houver, a gravação não espera a página ficar ociosa. */
  private apressadosNaFila = 0;
  private fechando = false;
  /** Uma gravação esperando a página ociosa; chamado, ela segue na próxima volta. */
  private apressar: (() => void) | null = null;
  /** Quando chegou a última entrega a guardar (performance.now). */
  private ultimaEntrega = Number.NEGATIVE_INFINITY;
  private readonly calmariaMs: number;
  private readonly pararDeOuvirAPagina: () => void;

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
    this.calmariaMs = opcoes.calmariaMs ?? CALMARIA_MS;
    // A aba que some pode não voltar: o que esperava a vez grava já.
    this.pararDeOuvirAPagina = aoEsconderAPagina(() => this.apressar?.());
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

  /**
   * Quem depende do que já foi pedido (uma leitura; a saída de um pendente, que outra aba fica
   * sabendo logo depois) apressa as gravações adiadas e vem depois delas, sem esperar a ociosidade.
   */
  private apressadoEmOrdem<T>(fazer: () => Promise<T>): Promise<T> {
    this.apressadosNaFila++;
    this.apressar?.();
    return this.emOrdem(fazer).finally(() => this.apressadosNaFila--);
  }

  /**
   * Antes de cada fatia de gravação: espera a calmaria depois da última entrega e a página
   * ociosa, salvo quando alguém lê ou o banco fecha.
   */
  private vezDeGravar(): Promise<void> {
    if (this.apressadosNaFila > 0 || this.fechando) return depoisDaVolta();
    return new Promise<void>((ok) => {
      const limite = performance.now() + ESPERA_MAXIMA_OCIOSA_MS;
      let desistir = () => {};
      const seguir = () => {
        this.apressar = null;
        ok();
      };
      const esperarCalmaria = () => {
        const falta = paginaAVista() ? Math.min(this.ultimaEntrega + this.calmariaMs, limite) - performance.now() : 0;
        if (falta <= 0) {
          desistir = quandoOcioso(seguir);
          return;
        }
        const relogio = setTimeout(esperarCalmaria, falta);
        desistir = () => clearTimeout(relogio);
      };
      esperarCalmaria();
      this.apressar = () => {
        desistir();
        this.apressar = null;
        void depoisDaVolta().then(ok);
      };
    });
  }

  lerDocumento(conta: string, caminho: string): Promise<DocumentoNoFio | null | undefined> {
    return this.apressadoEmOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.lerDocumento(conta, caminho);
      const r = await pedido<RegistroDeDocumento | undefined>(db.transaction(DOCUMENTOS).objectStore(DOCUMENTOS).get([conta, caminho]));
      return r === undefined ? undefined : r.documento;
    });
  }

  documentosDaColecao(conta: string, colecao: string): Promise<DocumentoNoFio[]> {
    return this.apressadoEmOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.documentosDaColecao(conta, colecao);
      const indice = db.transaction(DOCUMENTOS).objectStore(DOCUMENTOS).index('colecao');
      const registros = await pedido<RegistroDeDocumento[]>(indice.getAll([conta, colecao]));
      return registros.flatMap((r) => (r.documento ? [r.documento] : []));
    });
  }

  /**
   * Grava quando a página fica ociosa, em fatias de poucos milissegundos: a primeira
   * pintura do que chegou não espera o cache. A ordem com as outras operações fica.
   */
  guardarDocumentos(conta: string, itens: ReadonlyArray<ItemAGuardar>): Promise<void> {
    this.ultimaEntrega = performance.now();
    return this.emOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.guardarDocumentos(conta, itens);
      for (let inicio = 0; inicio < itens.length; ) {
        await this.vezDeGravar();
        inicio = await guardarFatia(db, conta, itens, inicio);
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

  /** Depois das saídas já pedidas: um commit confirmado não aparece de novo na lista. */
  listarPendentes(): Promise<CommitPendente[]> {
    return this.apressadoEmOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.listarPendentes();
      return pedido<CommitPendente[]>(db.transaction(PENDENTES).objectStore(PENDENTES).getAll());
    });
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

  /**
   * Depois dos documentos já pedidos: o commit confirmado só sai da fila quando o que ele
   * gravou está no cache, e a aba que lê o cache depois do aviso acha um ou outro.
   */
  removerPendente(mutacaoId: string): Promise<void> {
    return this.apressadoEmOrdem(async () => {
      const db = await this.db;
      if (!db) return this.reserva.removerPendente(mutacaoId);
      const tx = db.transaction(PENDENTES, 'readwrite');
      const loja = tx.objectStore(PENDENTES);
      const chave = loja.index('mutacaoId').getKey(mutacaoId);
      chave.onsuccess = () => {
        if (chave.result !== undefined) loja.delete(chave.result);
      };
      await concluida(tx);
    });
  }

  /** Grava o que já foi pedido, fecha o banco local e solta a vez de enviar (testes; a página fecha sozinha). */
  async fechar(): Promise<void> {
    this.fechando = true;
    this.apressar?.();
    this.pararDeOuvirAPagina();
    this.abas.fechar();
    await this.filaDeDocumentos;
    (await this.db)?.close();
  }
}

/**
 * Uma transação com os itens a partir de `inicio`, até gastar a fatia de tempo ou o
 * teto de documentos; cumpre com onde parou quando ela grava. O que já está guardado
 * vem num pedido só (o intervalo de caminhos do pedaço): um pedido por documento custa
 * mais que o próprio documento.
 */
async function guardarFatia(db: IDBDatabase, conta: string, itens: ReadonlyArray<ItemAGuardar>, inicio: number): Promise<number> {
  const pedaco = itens.slice(inicio, inicio + DOCUMENTOS_POR_TRANSACAO).map((item) => registroDe(conta, item));
  let menor = pedaco[0].caminho;
  let maior = menor;
  for (const { caminho } of pedaco) {
    if (caminho < menor) menor = caminho;
    if (caminho > maior) maior = caminho;
  }
  const tx = db.transaction(DOCUMENTOS, 'readwrite');
  const loja = tx.objectStore(DOCUMENTOS);
  const teto = pedaco.length * 4 + 16;
  const lidos = loja.getAll(IDBKeyRange.bound([conta, menor], [conta, maior]), teto);
  let feitos = 0;
  lidos.onsuccess = () => {
    const registros = lidos.result as RegistroDeDocumento[];
    // Intervalo cheio de outros documentos: o teto cortou o fim, então um a um.
    if (registros.length >= teto) {
      const escritos = new Map<string, RegistroDeDocumento>();
      for (const registro of pedaco) guardarConferindo(loja, registro, escritos);
      feitos = pedaco.length;
      return;
    }
    // Outra aba pode ter guardado uma versão mais nova enquanto esta resposta vinha.
    const guardados = new Map(registros.map((r) => [r.caminho, r]));
    const ate = performance.now() + FATIA_DE_GRAVACAO_MS;
    do {
      const registro = pedaco[feitos++];
      if (!precisaGravar(registro, guardados.get(registro.caminho))) continue;
      loja.put(registro);
      guardados.set(registro.caminho, registro);
    } while (feitos < pedaco.length && performance.now() < ate);
  };
  await concluida(tx);
  return inicio + feitos;
}

/**
 * Lidos todos antes de qualquer gravação: o mesmo caminho duas vezes no pedaço compara
 * com o que a própria transação já gravou (`escritos`), não com o que havia antes dela.
 */
function guardarConferindo(loja: IDBObjectStore, registro: RegistroDeDocumento, escritos: Map<string, RegistroDeDocumento>): void {
  const lido = loja.get([registro.conta, registro.caminho]);
  lido.onsuccess = () => {
    if (!precisaGravar(registro, escritos.get(registro.caminho) ?? (lido.result as RegistroDeDocumento | undefined))) return;
    loja.put(registro);
    escritos.set(registro.caminho, registro);
  };
}

/** O cache persistente dividido pelas abas; lança na hora se o IndexedDB não existe. */
export function criarCachePersistente(opcoes?: OpcoesDoCachePersistente): CacheIndexedDb {
  return new CacheIndexedDb(opcoes);
}
