import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErroDaPlataforma } from '../../protocol';
import type { Acesso, Porteiro } from '../../server/contexto';
import { Entregas, ServidorDeTeste } from './apoioDosTestes';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  increment,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Banco,
  type DocumentSnapshot,
  type QuerySnapshot,
} from './index';

/** Recusa tudo o que toca a coleção "segredos", para provocar recusas reais do servidor. */
const porteiro: Porteiro = {
  async conferir(_quem, acesso: Acesso) {
    const caminho =
      acesso.tipo === 'consultar' ? acesso.consulta.colecao : acesso.tipo === 'escrever' ? acesso.escrita.caminho : 'caminho' in acesso ? acesso.caminho : '';
    if (caminho.split('/').includes('segredos')) throw new ErroDaPlataforma('permission-denied', 'Sem permissão para segredos.');
  },
};

const servidor = new ServidorDeTeste({ porteiro });
let banco: Banco;
let outro: Banco;

beforeAll(async () => {
  await servidor.ligar();
  banco = servidor.cliente();
  outro = servidor.cliente();
});
afterAll(() => servidor.encerrar());

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);
const mudancas = (s: QuerySnapshot) => s.docChanges().map((m) => [m.type, m.doc.id, m.oldIndex, m.newIndex]);

describe('escuta de consulta', () => {
  it('vê entrada, alteração, saída e troca de ordem feitas por outro cliente', async () => {
    const col = 'orgs/o1/fila';
    await setDoc(doc(outro, col, 'a'), { n: 1, ativo: true });
    await setDoc(doc(outro, col, 'b'), { n: 2, ativo: true });
    const q = query(collection(banco, col), where('ativo', '==', true), orderBy('n'));
    const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(q, p, f));
    try {
      let s = await e.ate((x) => !x.metadata.fromCache);
      expect(ids(s)).toEqual(['a', 'b']);
      expect(mudancas(s)).toEqual([['added', 'a', -1, 0], ['added', 'b', -1, 1]]);

      await setDoc(doc(outro, col, 'c'), { n: 0, ativo: true });
      s = await e.ate((x) => x.size === 3);
      expect(ids(s)).toEqual(['c', 'a', 'b']);
      expect(mudancas(s)).toEqual([['added', 'c', -1, 0]]);

      await updateDoc(doc(outro, col, 'c'), { n: 5 });
      s = await e.ate((x) => ids(x)[2] === 'c');
      expect(mudancas(s)).toEqual([['modified', 'c', 0, 2]]);
      expect(s.docChanges()[0].doc.data()).toEqual({ n: 5, ativo: true });

      await updateDoc(doc(outro, col, 'a'), { ativo: false });
      s = await e.ate((x) => x.size === 2);
      expect(ids(s)).toEqual(['b', 'c']);
      expect(mudancas(s)).toEqual([['removed', 'a', 0, -1]]);

      await deleteDoc(doc(outro, col, 'b'));
      s = await e.ate((x) => x.size === 1);
      expect(mudancas(s)).toEqual([['removed', 'b', 0, -1]]);
      expect(e.erros).toEqual([]);
    } finally {
      e.parar();
    }
  });

  it('não entrega de novo quando nada visível mudou', async () => {
    const col = 'orgs/o1/calmo';
    await setDoc(doc(outro, col, 'a'), { v: 1 });
    const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(collection(banco, col), p, f));
    try {
      await e.ate((x) => !x.metadata.fromCache && x.size === 1);
      const antes = e.recebidas.length;
      await setDoc(doc(outro, col, 'a'), { v: 1 }); // nova versão, mesmos dados
      await setDoc(doc(outro, 'orgs/o1/vizinha', 'a'), { v: 2 }); // outra coleção
      await setDoc(doc(outro, col, 'b'), { v: 2 });
      await e.ate((x) => x.size === 2);
      expect(e.recebidas.length).toBe(antes + 1);
    } finally {
      e.parar();
    }
  });

  it('uma escrita local aparece já, com hasPendingWrites, e depois confirmada', async () => {
    const col = 'orgs/o1/pendentes';
    await setDoc(doc(banco, col, 'a'), { n: 1 });
    const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(query(collection(banco, col), orderBy('n')), p, f));
    try {
      await e.ate((x) => !x.metadata.fromCache && x.size === 1);
      const antes = e.recebidas.length;
      const gravacao = setDoc(doc(banco, col, 'b'), { n: 0 });
      const pendente = await e.ate((x) => x.size === 2);
      expect(ids(pendente)).toEqual(['b', 'a']);
      expect(pendente.metadata.hasPendingWrites).toBe(true);
      expect(pendente.docs[0].metadata.hasPendingWrites).toBe(true);
      expect(pendente.docs[1].metadata.hasPendingWrites).toBe(false);
      await gravacao;
      const confirmada = await e.ate((x) => !x.metadata.hasPendingWrites);
      expect(ids(confirmada)).toEqual(['b', 'a']);
      expect(confirmada.docChanges()).toEqual([]);
      // Duas entregas: a local e a confirmação (o eco do servidor não gera uma terceira).
      await updateDoc(doc(outro, col, 'a'), { marca: 1 });
      await e.ate((x) => x.docs[1].get('marca') === 1);
      expect(e.recebidas.length).toBe(antes + 3);
    } finally {
      e.parar();
    }
  });

  it('increments pendentes somam uma vez só, mesmo com o eco chegando antes da confirmação', async () => {
    const ref = doc(banco, 'orgs/o1/contadores/vivo');
    await setDoc(ref, { n: 0 });
    const e = new Entregas<DocumentSnapshot>((p, f) => onSnapshot(ref, p, f));
    try {
      await e.ate((x) => !x.metadata.fromCache);
      await Promise.all(Array.from({ length: 10 }, () => updateDoc(ref, { n: increment(1) })));
      await e.ate((x) => !x.metadata.hasPendingWrites);
      const vistos = e.recebidas.map((s) => s.get('n') as number);
      expect(vistos[vistos.length - 1]).toBe(10);
      expect(Math.max(...vistos)).toBe(10);
      expect(vistos).toEqual([...vistos].sort((a, b) => a - b));
    } finally {
      e.parar();
    }
  });

  it('uma escrita recusada é desfeita na vista e a promessa rejeita com o erro do servidor', async () => {
    const col = 'orgs/o1/recusas';
    await setDoc(doc(banco, col, 'a'), { v: 'original' });
    const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(collection(banco, col), p, f));
    try {
      await e.ate((x) => !x.metadata.fromCache && x.size === 1);
      const lote = writeBatch(banco)
        .set(doc(banco, col, 'a'), { v: 'mudado' })
        .set(doc(banco, col, 'b'), { v: 'novo' })
        .set(doc(banco, 'orgs/o1/segredos/x'), { v: 1 });
      const gravacao = lote.commit();
      const local = await e.ate((x) => x.size === 2);
      expect(local.docs.map((d) => d.get('v'))).toEqual(['mudado', 'novo']);
      await expect(gravacao).rejects.toMatchObject({ code: 'permission-denied', message: 'Sem permissão para segredos.' });
      const desfeita = await e.ate((x) => !x.metadata.hasPendingWrites);
      expect(desfeita.docs.map((d) => [d.id, d.get('v')])).toEqual([['a', 'original']]);
      expect((await getDoc(doc(banco, col, 'b'))).exists()).toBe(false);
    } finally {
      e.parar();
    }
  });

  it('uma escuta recusada pelo servidor chama o erro e para', async () => {
    const erro = await new Promise<unknown>((ok) => {
      onSnapshot(collection(banco, 'orgs/o1/segredos'), () => ok('entregou'), ok);
    });
    expect(erro).toMatchObject({ code: 'permission-denied', message: 'Sem permissão para segredos.' });
  });
});

describe('escuta de documento', () => {
  it('acompanha ausência, criação e exclusão', async () => {
    const ref = doc(banco, 'orgs/o1/unico/d');
    const e = new Entregas<DocumentSnapshot>((p, f) => onSnapshot(ref, p, f));
    try {
      let s = await e.ate((x) => !x.metadata.fromCache);
      expect(s.exists()).toBe(false);
      expect(s.data()).toBeUndefined();
      await setDoc(doc(outro, ref.path), { x: 1 });
      s = await e.ate((x) => x.exists());
      expect(s.data()).toEqual({ x: 1 });
      await deleteDoc(doc(outro, ref.path));
      s = await e.ate((x) => !x.exists());
      expect(s.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
    } finally {
      e.parar();
    }
  });
});

describe('reinício do servidor', () => {
  it('os dados sobrevivem e a escuta volta e reentrega sozinha, com a escrita feita no intervalo', async () => {
    const col = 'orgs/o1/reinicio';
    await setDoc(doc(banco, col, 'a'), { n: 1 });
    const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(query(collection(banco, col), orderBy('n')), p, f));
    try {
      await e.ate((x) => !x.metadata.fromCache && x.size === 1);
      await servidor.desligar();
      const caida = await e.ate((x) => x.metadata.fromCache);
      expect(ids(caida)).toEqual(['a']);

      // Sem servidor: a escrita aparece já e espera; a leitura cai no cache.
      const gravacao = setDoc(doc(banco, col, 'b'), { n: 2 });
      await e.ate((x) => x.size === 2 && x.metadata.hasPendingWrites);
      const lido = await getDoc(doc(banco, col, 'a'));
      expect(lido.metadata.fromCache).toBe(true);
      expect(lido.data()).toEqual({ n: 1 });

      await servidor.ligar();
      await gravacao;
      const volta = await e.ate((x) => !x.metadata.fromCache && !x.metadata.hasPendingWrites);
      expect(ids(volta)).toEqual(['a', 'b']);

      // A escuta reassinada continua recebendo.
      await setDoc(doc(outro, col, 'c'), { n: 0 });
      const depois = await e.ate((x) => x.size === 3);
      expect(ids(depois)).toEqual(['c', 'a', 'b']);
      expect(e.erros).toEqual([]);
    } finally {
      e.parar();
    }
  });
});
