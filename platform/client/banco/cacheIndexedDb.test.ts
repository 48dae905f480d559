/*
 * Runs the persistent cache against an IndexedDB emulated in memory, checking which copy of a
 * document wins, what order documents and pending commits keep, and when writes reach the store.
 * Two caches opened with one name stand for two tabs: they share the stored data but each has its
 * own queue, so one tab's reads show what the other has really committed. The timing tests replace
 * the page's visibility and idle callbacks, so that a write stays parked until the step under test
 * releases it.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataDeMilissegundos, type DocumentoNoFio } from '../../protocol';
import type { CommitPendente } from './cache';
import { criarCachePersistente, DOCUMENTOS_POR_TRANSACAO, type CacheIndexedDb } from './cacheIndexedDb';
import { ESPERA_MAXIMA_OCIOSA_MS } from './ociosidade';

const CRIADO = dataDeMilissegundos(1_000);
/**
 * With the default criadoEm, two calls for one path are copies of the same creation, and the cache
 * compares their versions. Passing another criadoEm makes it a different creation, which replaces
 * the stored one whatever its version.
 */
const documento = (caminho: string, versao: number, criadoEm = CRIADO): DocumentoNoFio => ({
  caminho,
  id: caminho.split('/').pop()!,
  dados: { versao },
  versao,
  criadoEm,
  atualizadoEm: criadoEm,
});
const commit = (mutacaoId: string): CommitPendente => ({
  mutacaoId,
  escritas: [{ tipo: 'set', caminho: `c/${mutacaoId}`, dados: { de: mutacaoId } }],
  horarioLocal: CRIADO,
});

const abertos: CacheIndexedDb[] = [];
let sequencia = 0;
/**
 * The emulated databases outlive a single test, so a fresh name is what gives each one an empty
 * store.
 */
function novoNome(): string {
  return `cache-unidade-${++sequencia}`;
}
function abrir(nome: string, opcoes: { calmariaMs?: number } = {}): CacheIndexedDb {
  const c = criarCachePersistente({ nome, travas: null, ...opcoes });
  abertos.push(c);
  return c;
}
afterEach(async () => {
  // Closing waits for the document queue, so writes a test started without awaiting finish here,
  // while its stubs are still in place. The splice also empties the list, so no cache is closed
  // twice.
  await Promise.all(abertos.splice(0).map((c) => c.fechar()));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
const itensDe = (prefixo: string, n: number, versao: number) =>
  Array.from({ length: n }, (_, i) => {
    // Zero padding makes string order, which the cache's key range follows, agree with numeric
    // order: d00002 sorts before d00010.
    const caminho = `${prefixo}/d${String(i).padStart(5, '0')}`;
    return { caminho, documento: documento(caminho, versao) };
  });

describe('cache no IndexedDB', () => {
  it('um resultado grande se guarda em pedaços, sem perder a ordem: o esquecer pedido depois vale, e quem lê vê tudo', async () => {
    const cache = abrir(novoNome());
    // With a limit of 500 per transaction this is 1007 documents, so at least three transactions;
    // a slice that runs out of time makes it more.
    const n = DOCUMENTOS_POR_TRANSACAO * 2 + 7;
    const itens = Array.from({ length: n }, (_, i) => ({ caminho: `g/d${String(i).padStart(5, '0')}`, documento: documento(`g/d${String(i).padStart(5, '0')}`, 1) }));
    const guardando = cache.guardarDocumentos('ana|A', itens);
    const ultimo = itens[n - 1].caminho;
    const esquecendo = cache.esquecerDocumentos('ana|A', [ultimo]);
    // All three calls are made before any is awaited, so only the cache's queue keeps them in
    // order. The read must see the 1007 documents minus the forgotten one, 1006.
    const lidos = await cache.documentosDaColecao('ana|A', 'g');
    await Promise.all([guardando, esquecendo]);
    expect(lidos).toHaveLength(n - 1);
    expect(await cache.lerDocumento('ana|A', ultimo)).toBeUndefined();
  });

  it('guarda documentos por caminho; uma cópia mais velha do mesmo documento não cobre a nova', async () => {
    const cache = abrir(novoNome());
    await cache.guardarDocumentos('ana|A', [
      { caminho: 'c/a', documento: documento('c/a', 2) },
      { caminho: 'c/b', documento: null },
      { caminho: 'c/a/sub/x', documento: documento('c/a/sub/x', 1) },
    ]);
    // Same creation and version 1 against the stored 2, so nothing is written.
    await cache.guardarDocumentos('ana|A', [{ caminho: 'c/a', documento: documento('c/a', 1) }]);
    expect((await cache.lerDocumento('ana|A', 'c/a'))?.versao).toBe(2);
    // Recriado depois de apagado: outra criação, a versão recomeça e vale.
    const recriado = documento('c/a', 1, dataDeMilissegundos(9_000));
    await cache.guardarDocumentos('ana|A', [{ caminho: 'c/a', documento: recriado }]);
    expect(await cache.lerDocumento('ana|A', 'c/a')).toEqual(recriado);

    expect(await cache.lerDocumento('ana|A', 'c/b')).toBeNull();
    expect(await cache.lerDocumento('ana|A', 'c/nunca')).toBeUndefined();
    // c/b is left out because it is stored as null, and c/a/sub/x because its collection is
    // c/a/sub, not c.
    expect((await cache.documentosDaColecao('ana|A', 'c')).map((d) => d.caminho)).toEqual(['c/a']);

    // Outra conta no mesmo aparelho não enxerga nada do que a primeira viu.
    expect(await cache.lerDocumento('bia|B', 'c/a')).toBeUndefined();
    expect(await cache.documentosDaColecao('bia|B', 'c')).toEqual([]);

    await cache.esquecerDocumentos('ana|A', ['c/a', 'c/b']);
    expect(await cache.lerDocumento('ana|A', 'c/a')).toBeUndefined();
    expect(await cache.lerDocumento('ana|A', 'c/b')).toBeUndefined();
  });

  it('a fila guarda os commits na ordem, sem repetir um mutacaoId, e sobrevive a outra abertura', async () => {
    const nome = novoNome();
    const cache = abrir(nome);
    // The second m1 finds its key already in the index and is not added, so the queue holds m3,
    // m1, m2, and removing m1 leaves m3, m2.
    for (const id of ['m3', 'm1', 'm2', 'm1']) await cache.adicionarPendente(commit(id));
    await cache.removerPendente('m1');
    await cache.removerPendente('nao-existe');
    await cache.guardarDocumentos('ana|A', [{ caminho: 'c/a', documento: documento('c/a', 1) }]);
    await cache.fechar();

    const reaberto = abrir(nome);
    expect((await reaberto.listarPendentes()).map((c) => c.mutacaoId)).toEqual(['m3', 'm2']);
    expect(await reaberto.listarPendentes()).toContainEqual(commit('m2'));
    expect((await reaberto.lerDocumento('ana|A', 'c/a'))?.versao).toBe(1);
    expect(reaberto.emMemoria).toBe(false);
  });

  it('a gravação espera a página ociosa, mas quem lê depois dela não espera: vê o que foi pedido antes', async () => {
    // Uma página que nunca fica ociosa: só a leitura pode destravar a gravação.
    const ociosas: (() => void)[] = [];
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestIdleCallback', (f: () => void) => ociosas.push(f));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const cache = abrir(novoNome(), { calmariaMs: 0 });
    const n = DOCUMENTOS_POR_TRANSACAO + 3;
    void cache.guardarDocumentos('ana|A', itensDe('g', n, 1));
    void cache.guardarDocumentos('ana|A', [{ caminho: 'g/d00000', documento: documento('g/d00000', 2) }]);
    await vi.waitFor(() => expect(ociosas.length).toBeGreaterThan(0));
    // The read releases the parked write and counts as hurried until it finishes, so the later
    // slices of the 503 documents and the second write skip the idle wait too. It runs after both,
    // which is why d00000 already has version 2.
    const lidos = await cache.documentosDaColecao('ana|A', 'g');
    expect(lidos).toHaveLength(n);
    expect(lidos.find((d) => d.caminho === 'g/d00000')?.versao).toBe(2);
  });

  it('com a página à vista, a gravação espera a calmaria depois da última entrega, ainda que a página esteja ociosa; a aba que some grava já', async () => {
    const pagina = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', pagina);
    vi.stubGlobal('requestIdleCallback', (f: () => void) => setTimeout(f, 0));
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    // A gravação parada na calmaria é a espera longa (até o limite da ociosidade); a ociosidade daqui
    // responde na volta seguinte, então sem a calmaria a gravação já iria.
    const criar = globalThis.setTimeout;
    let naCalmaria = false;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fazer: () => void, ms?: number, ...resto: unknown[]) => {
      if ((ms ?? 0) > ESPERA_MAXIMA_OCIOSA_MS / 2) naCalmaria = true;
      return criar(fazer, ms, ...resto);
    }) as typeof setTimeout);
    const nome = novoNome();
    const cache = abrir(nome, { calmariaMs: 60_000 });
    // The check must read through a second cache: a read on the first would hurry its parked write
    // and end the very wait being tested.
    const outraAba = abrir(nome);
    void cache.guardarDocumentos('ana|A', itensDe('h', 3, 1));
    await vi.waitFor(() => expect(naCalmaria).toBe(true));
    expect(await outraAba.documentosDaColecao('ana|A', 'h')).toHaveLength(0);
    // The state changes before the event, since a visibilitychange listener reads it when the
    // event arrives.
    pagina.visibilityState = 'hidden';
    pagina.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(async () => expect(await outraAba.documentosDaColecao('ana|A', 'h')).toHaveLength(3));
  });

  it('o pendente confirmado sai da fila depois do documento que ele gravou: a outra aba, avisada, acha o documento', async () => {
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const nome = novoNome();
    const aba1 = abrir(nome);
    const aba2 = abrir(nome);
    const commit: CommitPendente = { mutacaoId: 'm-confirmado', escritas: [], horarioLocal: '' };
    await aba1.adicionarPendente(commit);
    // Left unawaited because the idle callback stubbed above does not fire. The removal below
    // joins the same queue behind this write and hurries it, so once the removal resolves the
    // document is committed as well.
    void aba1.guardarDocumentos('ana|A', [{ caminho: 'c/novo', documento: documento('c/novo', 1) }]);
    await aba1.removerPendente('m-confirmado');
    expect(await aba2.listarPendentes()).toEqual([]);
    expect((await aba2.lerDocumento('ana|A', 'c/novo'))?.versao).toBe(1);
  });

  it.each([
    ['num pedido só', 0],
    ['um a um, com o intervalo cheio de outros documentos', 2_000],
  ])('a mesma versão não se grava de novo, e nem ela nem uma mais velha cobre a nova de outra aba (%s)', async (_caso, vizinhos) => {
    const nome = novoNome();
    const aba1 = abrir(nome);
    const aba2 = abrir(nome);
    // Vizinhos entre "c/a" e "c/z" enchem o intervalo do pedaço.
    await aba1.guardarDocumentos('ana|A', itensDe('c/m/x', vizinhos, 1).map((i, k) => ({ ...i, caminho: `c/m${String(k).padStart(5, '0')}` })));
    await aba1.guardarDocumentos('ana|A', [
      { caminho: 'c/a', documento: documento('c/a', 3) },
      { caminho: 'c/z', documento: documento('c/z', 1) },
      { caminho: 'c/n', documento: null },
    ]);
    // Installed after the seeding, so only the second tab's writes are counted.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await aba2.guardarDocumentos('ana|A', [
      { caminho: 'c/a', documento: documento('c/a', 3) },
      { caminho: 'c/a', documento: documento('c/a', 2) },
      { caminho: 'c/z', documento: documento('c/z', 2) },
      { caminho: 'c/z', documento: documento('c/z', 1) },
      { caminho: 'c/n', documento: null },
      { caminho: 'c/y', documento: documento('c/y', 2) },
      { caminho: 'c/y', documento: documento('c/y', 1) },
    ]);
    // c/a at 3 and then 2 does not beat the stored 3, and null over null changes nothing. c/z at 2
    // beats the stored 1 and c/y is new, so both are written. Their later copies at version 1 are
    // compared with what was just written, not with the state before the call, and are skipped.
    expect(put.mock.calls.map(([r]) => (r as { caminho: string }).caminho)).toEqual(['c/z', 'c/y']);
    expect((await aba1.lerDocumento('ana|A', 'c/y'))?.versao).toBe(2);
    expect((await aba1.lerDocumento('ana|A', 'c/a'))?.versao).toBe(3);
    expect((await aba1.lerDocumento('ana|A', 'c/z'))?.versao).toBe(2);
    expect(await aba1.lerDocumento('ana|A', 'c/n')).toBeNull();
    // Outra conta com o mesmo caminho não conta como já guardado.
    await aba2.guardarDocumentos('bia|B', [{ caminho: 'c/a', documento: documento('c/a', 1) }]);
    expect((await aba1.lerDocumento('bia|B', 'c/a'))?.versao).toBe(1);
    expect((await aba1.lerDocumento('ana|A', 'c/a'))?.versao).toBe(3);
  });
});
