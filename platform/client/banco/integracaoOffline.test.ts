import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Commit } from '../../protocol';
import type { Travas } from './abas';
import { Entregas, ServidorDeTeste } from './apoioDosTestes';
import { initializeApp } from '../app';
import {
  abrirBanco,
  arrayUnion,
  CacheEmMemoria,
  collection,
  criarCachePersistente,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  query,
  orderBy,
  writeBatch,
  type Banco,
  type CacheIndexedDb,
  type QuerySnapshot,
} from './index';

/** Porta onde nada escuta: uma aba cuja rede nunca volta. */
const SEM_REDE = 'http://127.0.0.1:1';
const COLECAO = 'orgs/o1/offline';

const servidor = new ServidorDeTeste();
beforeAll(async () => {
  await servidor.ligar();
  await servidor.desligar();
});
afterAll(() => servidor.encerrar());

let sequencia = 0;
function aba(url: string, cache: CacheIndexedDb | 'persistente'): Banco {
  return abrirBanco(initializeApp({ urlDoServidor: url, nome: `aba-${++sequencia}` }), { cache });
}

/** Cada escrita leva um documento e soma 1 num contador: aplicada duas vezes, o contador mostra. */
function escrever(banco: Banco, colecao: string, i: number): Promise<void> {
  return writeBatch(banco)
    .set(doc(banco, `${colecao}/d${String(i).padStart(2, '0')}`), { i })
    .set(doc(banco, `${colecao}-contador/total`), { n: increment(1), ordem: arrayUnion(i) }, { merge: true })
    .commit();
}

function escutar(banco: Banco, colecao: string): Entregas<QuerySnapshot> {
  return new Entregas<QuerySnapshot>((proximo, erro) => onSnapshot(query(collection(banco, colecao), orderBy('i')), proximo, erro));
}

/** O que o servidor guardou, lido por um cliente novo. */
async function noServidor(colecao: string): Promise<{ docs: number; n: unknown; ordem: unknown }> {
  const leitor = servidor.cliente();
  const docs = await getDocs(collection(leitor, colecao));
  const total = (await getDoc(doc(leitor, `${colecao}-contador/total`))).data();
  return { docs: docs.size, n: total?.n, ordem: total?.ordem };
}

/** Web Locks de uma página só, para simular várias abas no Node. */
class TravasDeTeste implements Travas {
  private readonly ocupadas = new Set<string>();
  private readonly esperando: (() => void)[] = [];
  async request(nome: string, tarefa: () => Promise<void>): Promise<unknown> {
    while (this.ocupadas.has(nome)) await new Promise<void>((vez) => this.esperando.push(vez));
    this.ocupadas.add(nome);
    try {
      return await tarefa();
    } finally {
      this.ocupadas.delete(nome);
      this.esperando.shift()?.();
    }
  }
}

describe('cache persistente com o servidor real', () => {
  it('escritas feitas sem rede voltam depois da recarga, do cache, e chegam ao servidor uma vez cada, em ordem', async () => {
    const nome = 'recarga';
    const colecao = `${COLECAO}-recarga`;
    const antiga = aba(SEM_REDE, criarCachePersistente({ nome, travas: null }));
    const promessas = Array.from({ length: 20 }, (_, i) => escrever(antiga, colecao, i));
    const antes = escutar(antiga, colecao);
    await antes.ate((s) => s.size === 20 && s.metadata.fromCache && s.metadata.hasPendingWrites);
    antes.parar();
    // O IndexedDB grava as 20 pendentes aos poucos; numa máquina ocupada passa do segundo de fábrica.
    await vi.waitFor(async () => expect(await criarCachePersistente({ nome }).listarPendentes()).toHaveLength(20), { timeout: 10_000 });

    // A "página nova" sobre o mesmo IndexedDB, com o servidor ainda parado.
    const cache = criarCachePersistente({ nome, travas: null });
    const nova = aba(servidor.url, cache);
    const e = escutar(nova, colecao);
    const doCache = await e.ate((s) => s.size === 20);
    expect(doCache.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(doCache.docs.map((d) => d.data().i)).toEqual([...Array(20).keys()]);
    expect((await getDoc(doc(nova, `${colecao}/d07`))).data()).toEqual({ i: 7 });
    await expect(getDoc(doc(nova, `${colecao}/nunca-visto`))).rejects.toMatchObject({
      code: 'unavailable',
      message: 'Sem conexão e sem cópia local deste documento.',
    });

    await servidor.ligar();
    const final = await e.ate((s) => s.size === 20 && !s.metadata.fromCache && !s.metadata.hasPendingWrites, 20_000);
    expect(final.docs.every((d) => !d.metadata.hasPendingWrites)).toBe(true);
    expect(await noServidor(colecao)).toEqual({ docs: 20, n: 20, ordem: [...Array(20).keys()] });
    expect(await cache.listarPendentes()).toEqual([]);
    // A aba antiga ainda estava viva: as promessas dela cumprem com o aviso da que mandou.
    await expect(Promise.all(promessas)).resolves.toBeDefined();
    e.parar();
    await servidor.desligar();
  });

  it('a página recarregada lista a fila de antes, com a hora de cada escrita e a resposta do servidor; a escrita nova não entra', async () => {
    const nome = 'retomadas';
    const colecao = `${COLECAO}-retomadas`;
    const antiga = aba(SEM_REDE, criarCachePersistente({ nome, travas: null }));
    const feita = Date.now();
    void escrever(antiga, colecao, 0).catch(() => undefined);
    void escrever(antiga, colecao, 1).catch(() => undefined);
    await vi.waitFor(async () => expect(await criarCachePersistente({ nome }).listarPendentes()).toHaveLength(2), { timeout: 10_000 });

    const nova = aba(servidor.url, criarCachePersistente({ nome, travas: null }));
    const agora = escrever(nova, colecao, 2);
    const retomadas = await nova.escritasRetomadas();
    expect(retomadas.map((r) => r.escritas[0].caminho)).toEqual([`${colecao}/d00`, `${colecao}/d01`]);
    for (const r of retomadas) expect(Math.abs(r.feitaEmMs - feita)).toBeLessThan(5_000);

    await servidor.ligar();
    await expect(Promise.all([...retomadas.map((r) => r.resposta), agora])).resolves.toBeDefined();
    expect(await noServidor(colecao)).toEqual({ docs: 3, n: 3, ordem: [0, 1, 2] });
    expect(await nova.escritasRetomadas()).toEqual([]);
    await servidor.desligar();
  });

  it('um commit já aplicado pelo servidor que ficou na fila é repetido sem mudar nada', async () => {
    const colecao = `${COLECAO}-repeticao`;
    const pendente: Commit = {
      mutacaoId: 'aplicado-antes-de-fechar-01',
      escritas: [{ tipo: 'set', caminho: `${colecao}-contador/total`, dados: { n: { '\u0001fv': 'increment', n: 1 } }, mesclar: true }],
    };
    await servidor.ligar();
    try {
      await servidor.cliente().enviarCommit(pendente);
      const cache = criarCachePersistente({ nome: 'repeticao', travas: null });
      await cache.adicionarPendente({ ...pendente, horarioLocal: '' });
      aba(servidor.url, cache);
      await vi.waitFor(async () => expect(await cache.listarPendentes()).toEqual([]), { timeout: 10_000 });
      expect((await noServidor(colecao)).n).toBe(1);
    } finally {
      await servidor.desligar();
    }
  });

  it('com duas abas, só a que tem a vez manda; a outra vê as escritas e tem as promessas cumpridas pelo aviso', async () => {
    const nome = 'duas-abas';
    const colecao = `${COLECAO}-abas`;
    const travas = new TravasDeTeste();
    const cacheDaPrimeira = criarCachePersistente({ nome, travas });
    const primeira = aba(servidor.url, cacheDaPrimeira);
    const naPrimeira = escutar(primeira, colecao);
    await naPrimeira.ate((s) => s.metadata.fromCache);
    await cacheDaPrimeira.abas.vezDeEnviar();
    // A segunda nunca alcança o servidor: o que chegar lá foi mandado pela primeira.
    const cacheDaSegunda = criarCachePersistente({ nome, travas });
    const segunda = aba(SEM_REDE, cacheDaSegunda);
    let segundaTeveAVez = false;
    void cacheDaSegunda.abas.vezDeEnviar().then(() => (segundaTeveAVez = true));
    const promessas = [0, 1, 2].map((i) => escrever(segunda, colecao, i));

    const vistas = await naPrimeira.ate((s) => s.size === 3);
    expect(vistas.metadata.hasPendingWrites).toBe(true);
    await servidor.ligar();
    try {
      await Promise.all(promessas);
      expect(await noServidor(colecao)).toEqual({ docs: 3, n: 3, ordem: [0, 1, 2] });
      const naSegunda = escutar(segunda, colecao);
      const s = await naSegunda.ate((x) => x.size === 3 && !x.metadata.hasPendingWrites);
      expect(s.metadata.fromCache).toBe(true);
      naSegunda.parar();
      await naPrimeira.ate((x) => x.size === 3 && !x.metadata.fromCache && !x.metadata.hasPendingWrites);
      naPrimeira.parar();
      // Fechada a primeira, a vez passa para a segunda.
      expect(segundaTeveAVez).toBe(false);
      await cacheDaPrimeira.fechar();
      await vi.waitFor(() => expect(segundaTeveAVez).toBe(true), { timeout: 10_000 });
    } finally {
      await servidor.desligar();
    }
  });
});

describe('sem IndexedDB o banco segue com o cache em memória', () => {
  const original = globalThis.indexedDB;
  const casos: { caso: string; preparar: () => void }[] = [
    { caso: 'IndexedDB ausente', preparar: () => Reflect.deleteProperty(globalThis, 'indexedDB') },
    {
      caso: 'open lança (modo privado)',
      preparar: () => {
        const recusa = Object.create(original) as IDBFactory;
        recusa.open = () => {
          throw new DOMException('negado', 'SecurityError');
        };
        globalThis.indexedDB = recusa;
      },
    },
  ];

  it.each(casos)('$caso: a escolha cai na hora para a memória, com aviso [offline]', ({ preparar }) => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    preparar();
    try {
      const banco = aba(SEM_REDE, 'persistente');
      expect(banco.cache).toBeInstanceOf(CacheEmMemoria);
      expect(aviso).toHaveBeenCalledWith(expect.stringContaining('[offline]'), expect.anything());
    } finally {
      globalThis.indexedDB = original;
      aviso.mockRestore();
    }
  });

  it('o banco local que falha ao abrir depois: o cache segue em memória e as escritas chegam', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const falha = {
      open() {
        const pedido = {} as { onerror?: () => void; error: DOMException };
        pedido.error = new DOMException('sem espaço', 'UnknownError');
        setTimeout(() => pedido.onerror?.(), 5);
        return pedido;
      },
    } as unknown as IDBFactory;
    const cache = criarCachePersistente({ nome: 'falha-depois', fabrica: falha });
    await servidor.ligar();
    try {
      const banco = aba(servidor.url, cache);
      await escrever(banco, `${COLECAO}-falha`, 0);
      expect(cache.emMemoria).toBe(true);
      expect(aviso).toHaveBeenCalledWith(expect.stringContaining('[offline]'), expect.anything());
      expect(await noServidor(`${COLECAO}-falha`)).toMatchObject({ docs: 1, n: 1 });
      expect(await cache.listarPendentes()).toEqual([]);
    } finally {
      aviso.mockRestore();
      await servidor.desligar();
    }
  });
});
