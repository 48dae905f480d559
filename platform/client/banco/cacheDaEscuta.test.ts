/*
 * Checks that a listener on a live connection gets its first snapshot from the server, without
 * reading the collection from the persistent cache. One client writes a document on the server,
 * while a second starts with a stale one planted in its cache under its own account and then
 * listens.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Entregas, ServidorDeTeste } from './apoioDosTestes';
import { initializeApp } from '../app';
import { abrirBanco, collection, criarCachePersistente, doc, onSnapshot, setDoc, type QuerySnapshot } from './index';

const servidor = new ServidorDeTeste();
beforeAll(() => servidor.ligar());
afterAll(() => servidor.encerrar());

describe('a escuta e o cache, com a conexão de pé', () => {
  it('o servidor responde primeiro: a coleção guardada nem é lida do cache, e o que ele tinha de velho não aparece', async () => {
    const colecao = 'orgs/o1/vantagem';
    await setDoc(doc(servidor.cliente(), `${colecao}/atual`), { i: 1 });
    const cache = criarCachePersistente({ nome: 'vantagem', travas: null });
    const banco = abrirBanco(initializeApp({ urlDoServidor: servidor.url, nome: 'vantagem' }), { cache });
    // Um documento que esta aba viu numa visita antiga e que o servidor já não tem.
    const conta = banco.conta as string;
    const quando = new Date().toISOString();
    await cache.guardarDocumentos(conta, [{ caminho: `${colecao}/velho`, documento: { caminho: `${colecao}/velho`, id: 'velho', dados: { i: 0 }, versao: 1, criadoEm: quando, atualizadoEm: quando } }]);
    expect((await cache.documentosDaColecao(conta, colecao)).map((d) => d.id)).toEqual(['velho']);
    // Installed after the check above, whose own read of the collection would otherwise count as a
    // call and fail the last assertion.
    const lidas = vi.spyOn(cache, 'documentosDaColecao');

    const e = new Entregas<QuerySnapshot>((proximo, erro) => onSnapshot(collection(banco, colecao), proximo, erro));
    const primeira = await e.ate(() => true);
    expect(primeira.metadata.fromCache).toBe(false);
    expect(primeira.docs.map((d) => d.id)).toEqual(['atual']);
    e.parar();
    // Looks at every snapshot received up to the stop, not just the first, so a brief appearance
    // of the stale document also fails.
    expect(e.recebidas.every((s) => s.docs.every((d) => d.id !== 'velho'))).toBe(true);
    expect(lidas).not.toHaveBeenCalled();
    await cache.fechar();
  });
});
