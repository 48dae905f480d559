import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type Banco,
} from './index';
import { ServidorDeTeste } from './apoioDosTestes';
import { initializeApp } from '../app';
import { abrirBanco, CacheEmMemoria } from './index';

const servidor = new ServidorDeTeste();
let banco: Banco;

beforeAll(async () => {
  await servidor.ligar();
  banco = servidor.cliente();
});
afterAll(() => servidor.encerrar());

const dadosDe = async (caminho: string) => (await getDoc(doc(banco, caminho))).data();

describe('escritas', () => {
  it('set substitui o documento; set com merge junta os campos, também aninhados', async () => {
    const ref = doc(banco, 'orgs/o1/pessoas/p1');
    await setDoc(ref, { nome: 'Ana', end: { rua: 'A', numero: 1 }, tags: ['x'] });
    await setDoc(ref, { cargo: 'Vigia' });
    expect(await dadosDe(ref.path)).toEqual({ cargo: 'Vigia' });
    await setDoc(ref, { nome: 'Ana', end: { rua: 'A', numero: 1 } });
    await setDoc(ref, { end: { numero: 2 }, ativo: true }, { merge: true });
    expect(await dadosDe(ref.path)).toEqual({ nome: 'Ana', end: { rua: 'A', numero: 2 }, ativo: true });
  });

  it('update com caminho pontuado muda só o campo aninhado; um mapa inteiro substitui', async () => {
    const ref = doc(banco, 'orgs/o1/pessoas/p2');
    await setDoc(ref, { end: { rua: 'A', numero: 1 }, outro: { a: 1, b: 2 } });
    await updateDoc(ref, { 'end.numero': 9, outro: { c: 3 } });
    expect(await dadosDe(ref.path)).toEqual({ end: { rua: 'A', numero: 9 }, outro: { c: 3 } });
  });

  it('update de um documento que não existe rejeita com not-found e não o cria', async () => {
    const ref = doc(banco, 'orgs/o1/pessoas/nao-existe');
    await expect(updateDoc(ref, { x: 1 })).rejects.toMatchObject({ code: 'not-found', message: expect.stringContaining('não encontrado') });
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('transformações: serverTimestamp, increment, arrayUnion, arrayRemove e deleteField', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/c1');
    const antes = Date.now();
    await setDoc(ref, { n: 1, tags: ['a', 'b'], lixo: 'x', em: serverTimestamp() });
    await updateDoc(ref, { n: increment(2.5), tags: arrayUnion('b', 'c'), lixo: deleteField() });
    await updateDoc(ref, { tags: arrayRemove('a'), novo: increment(1), 'sub.em': serverTimestamp() });
    const s = await getDoc(ref);
    const d = s.data()!;
    expect(d).toMatchObject({ n: 3.5, tags: ['b', 'c'], novo: 1 });
    expect(d).not.toHaveProperty('lixo');
    expect(d.em).toBeInstanceOf(Timestamp);
    expect((d.em as Timestamp).toMillis()).toBeGreaterThanOrEqual(antes - 1000);
    expect((s.get('sub.em') as Timestamp).toMillis()).toBeGreaterThanOrEqual((d.em as Timestamp).toMillis());
    expect(s.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
  });

  it('datas vão e voltam como Timestamp, com nanossegundos', async () => {
    const ref = doc(banco, 'orgs/o1/datas/d1');
    const t = new Timestamp(-1_000, 123_456_789);
    await setDoc(ref, { t, d: new Date(Date.UTC(2026, 0, 2)), lista: [t] });
    const d = (await getDoc(ref)).data()!;
    expect((d.t as Timestamp).isEqual(t)).toBe(true);
    expect((d.d as Timestamp).toDate().toISOString()).toBe('2026-01-02T00:00:00.000Z');
    expect(((d.lista as Timestamp[])[0]).isEqual(t)).toBe(true);
  });

  it('addDoc tira o id no cliente; deleteDoc apaga', async () => {
    const ref = await addDoc(collection(banco, 'orgs/o1/avulsos'), { x: 1 });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await dadosDe(ref.path)).toEqual({ x: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it.each([
    { caso: 'undefined aninhado', gravar: () => setDoc(doc(banco, 'orgs/o1/x/y'), { a: { b: undefined } }), diz: '"a.b"' },
    { caso: 'deleteField num set sem merge', gravar: () => setDoc(doc(banco, 'orgs/o1/x/y'), { a: deleteField() }), diz: 'merge' },
    { caso: 'update sem campos', gravar: () => updateDoc(doc(banco, 'orgs/o1/x/y'), {}), diz: 'campo' },
    { caso: 'increment sem número', gravar: () => updateDoc(doc(banco, 'orgs/o1/x/y'), { n: increment(NaN) }), diz: 'número' },
  ])('$caso é recusado antes de ir ao servidor', async ({ gravar, diz }) => {
    await expect(gravar()).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringContaining(diz) });
    expect((await getDoc(doc(banco, 'orgs/o1/x/y'))).exists()).toBe(false);
  });
});

describe('lotes', () => {
  it('um lote com um update que falha não grava nada', async () => {
    const a = doc(banco, 'orgs/o1/lote/a');
    await setDoc(a, { v: 1 });
    const lote = writeBatch(banco)
      .set(doc(banco, 'orgs/o1/lote/b'), { v: 1 })
      .update(a, { v: 2 })
      .update(doc(banco, 'orgs/o1/lote/ausente'), { v: 1 });
    await expect(lote.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(await dadosDe(a.path)).toEqual({ v: 1 });
    expect((await getDoc(doc(banco, 'orgs/o1/lote/b'))).exists()).toBe(false);
  });

  it('um lote que dá certo grava tudo de uma vez', async () => {
    await writeBatch(banco)
      .set(doc(banco, 'orgs/o1/lote/c'), { v: 1 })
      .update(doc(banco, 'orgs/o1/lote/a'), { v: increment(10) })
      .delete(doc(banco, 'orgs/o1/lote/c'))
      .commit();
    expect(await dadosDe('orgs/o1/lote/a')).toEqual({ v: 11 });
    expect((await getDocs(collection(banco, 'orgs/o1/lote'))).docs.map((d) => d.id)).toEqual(['a']);
  });
});

describe('transações', () => {
  it('dois clientes incrementando o mesmo contador 50 vezes cada terminam em 100', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/disputado');
    await setDoc(ref, { n: 0 });
    const outro = servidor.cliente();
    const incrementar = async (b: Banco) => {
      for (let i = 0; i < 50; i++) {
        // Numa máquina ocupada um cliente pode perder as 5 tentativas para o outro; a transação
        // recusada não gravou nada, e quem chama tenta de novo, como a tela faria.
        for (;;) {
          try {
            await runTransaction(b, async (t) => {
              const s = await t.get(doc(b, ref.path));
              t.update(doc(b, ref.path), { n: (s.data()!.n as number) + 1 });
            });
            break;
          } catch (e) {
            if ((e as { code?: string }).code !== 'aborted') throw e;
          }
        }
      }
    };
    await Promise.all([incrementar(banco), incrementar(outro)]);
    expect(await dadosDe(ref.path)).toEqual({ n: 100 });
  });

  it('desiste depois de 5 tentativas em conflito e devolve o resultado quando dá certo', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/sempreMuda');
    await setDoc(ref, { n: 0 });
    let tentativas = 0;
    const falha = runTransaction(banco, async (t) => {
      tentativas++;
      await t.get(ref);
      await updateDoc(ref, { n: increment(1) }); // muda por fora, a cada tentativa
      t.set(ref, { n: -1 });
    });
    await expect(falha).rejects.toMatchObject({ code: 'aborted' });
    expect(tentativas).toBe(5);
    expect(await dadosDe(ref.path)).toEqual({ n: 5 });
    const r = await runTransaction(banco, async (t) => ((await t.get(ref)).data()!.n as number) * 2);
    expect(r).toBe(10);
  });

  it('um erro da função não tenta de novo nem grava', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/erro');
    let vezes = 0;
    await expect(
      runTransaction(banco, async (t) => {
        vezes++;
        t.set(ref, { n: 1 });
        throw new Error('desisti');
      }),
    ).rejects.toThrow('desisti');
    expect(vezes).toBe(1);
    expect((await getDoc(ref)).exists()).toBe(false);
  });
});

describe('repetição de um commit', () => {
  it('sem resposta, o mesmo commit vai de novo com o mesmo mutacaoId e é aplicado uma vez só', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/repeticao');
    await setDoc(ref, { n: 0 });
    const original = globalThis.fetch;
    const corpos: string[] = [];
    globalThis.fetch = async (entrada, init) => {
      const resposta = await original(entrada, init);
      if (String(entrada).endsWith('/api/db/commit')) {
        corpos.push(String(init?.body));
        // O servidor aplicou, mas a resposta se perde no caminho na primeira vez.
        if (corpos.length === 1) throw new TypeError('fetch failed');
      }
      return resposta;
    };
    try {
      await updateDoc(ref, { n: increment(1) });
    } finally {
      globalThis.fetch = original;
    }
    expect(corpos).toHaveLength(2);
    expect(JSON.parse(corpos[0]).mutacaoId).toBe(JSON.parse(corpos[1]).mutacaoId);
    expect(await dadosDe(ref.path)).toEqual({ n: 1 });
  });

  it('um commit que ficou pendente no cache de uma sessão anterior é enviado ao abrir o banco', async () => {
    const cache = new CacheEmMemoria();
    await cache.adicionarPendente({
      mutacaoId: 'sessao-anterior-0001',
      escritas: [{ tipo: 'set', caminho: 'orgs/o1/retomados/r1', dados: { de: 'antes' } }],
      horarioLocal: '',
    });
    abrirBanco(initializeApp({ urlDoServidor: servidor.url, nome: 'retomado' }), { cache });
    await expect.poll(async () => (await getDoc(doc(banco, 'orgs/o1/retomados/r1'))).data()).toEqual({ de: 'antes' });
    await expect.poll(() => cache.listarPendentes()).toEqual([]);
  });
});
