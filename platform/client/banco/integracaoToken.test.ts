import { afterAll, beforeAll, expect, it } from 'vitest';
import { ErroDaPlataforma } from '../../protocol';
import type { Porteiro, VerificadorDeToken } from '../../server/contexto';
import { definirFonteDeToken, initializeApp } from '../app';
import { Entregas, ServidorDeTeste } from './apoioDosTestes';
import { abrirBanco, collection, doc, getDoc, onSnapshot, setDoc, type QuerySnapshot } from './index';

/** Token "ok" é uma conta; sem conta, nada se lê nem se escreve. */
const verificador: VerificadorDeToken = {
  async verificar(token) {
    if (token !== 'ok') throw new ErroDaPlataforma('unauthenticated', 'Token inválido.');
    return { uid: 'u1', email: null, anonimo: false, claims: {} };
  },
};
const porteiro: Porteiro = {
  async conferir(quem) {
    if (!quem) throw new ErroDaPlataforma('unauthenticated', 'Entre para continuar.');
  },
};

const servidor = new ServidorDeTeste({ verificador, porteiro });
beforeAll(() => servidor.ligar());
afterAll(() => servidor.encerrar());

it('o token da fonte vai nos pedidos e no socket, e a troca chega às escutas abertas', async () => {
  const app = initializeApp({ urlDoServidor: servidor.url, nome: 'com-token' });
  const banco = abrirBanco(app);
  await expect(getDoc(doc(banco, 'orgs/o1/x/a'))).rejects.toMatchObject({ code: 'unauthenticated' });

  let token: string | null = 'ok';
  const ouvintes = new Set<() => void>();
  definirFonteDeToken(app, {
    obterToken: async () => token,
    aoMudar: (o) => (ouvintes.add(o), () => ouvintes.delete(o)),
  });
  await setDoc(doc(banco, 'orgs/o1/x/a'), { v: 1 });
  expect((await getDoc(doc(banco, 'orgs/o1/x/a'))).data()).toEqual({ v: 1 });

  const e = new Entregas<QuerySnapshot>((p, f) => onSnapshot(collection(banco, 'orgs/o1/x'), p, f));
  await e.ate((s) => !s.metadata.fromCache && s.size === 1);

  token = null; // saiu da conta
  for (const o of ouvintes) o();
  await expect.poll(() => e.erros.length).toBe(1);
  expect(e.erros[0]).toMatchObject({ code: 'unauthenticated' });
});
