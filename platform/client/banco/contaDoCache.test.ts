import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { initializeApp, type App } from '../app';
import { obterAutenticacao, signInWithEmailAndPassword, signOut } from '../auth';
import { abrirBanco, collection, criarCachePersistente, doc, getDoc, getDocs, onSnapshot, setDoc, type Banco, type CacheIndexedDb } from './index';

/** localStorage mínimo: a sessão sobrevive à "recarga" como no navegador. */
const guardado = new Map<string, string>();
vi.stubGlobal('localStorage', {
  getItem: (k: string) => guardado.get(k) ?? null,
  setItem: (k: string, v: string) => void guardado.set(k, v),
  removeItem: (k: string) => void guardado.delete(k),
});

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const fetchDeVerdade = globalThis.fetch;
let n = 0;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, org, role] of [
    ['colab', 'org-a', 'Colaborador'],
    ['chefe', 'org-a', 'Admin'],
    ['outra', 'org-b', 'Admin'],
  ] as const) {
    const conta = await amb.auth.criarConta({ email: `${quem}@teste.com`, senha: 'senha-certa', claims: { orgId: org } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/${org}/usuarios/${conta.uid}`]: perfil(org, conta.uid, role) });
  }
  await amb.semear({ 'orgs/org-a/clientes/c1': { nome: 'Cliente de A' } });
});
afterAll(() => amb.fechar());
afterEach(() => {
  sairDoOffline();
  guardado.clear();
});

/** Os pedidos que saíram sem rede (e falharam). */
let semRede = 0;
function entrarNoOffline(): void {
  vi.stubGlobal('fetch', async () => {
    semRede++;
    throw new TypeError('fetch failed');
  });
}
function sairDoOffline(): void {
  vi.stubGlobal('fetch', fetchDeVerdade);
}

interface Pagina {
  app: App;
  banco: Banco;
  cache: CacheIndexedDb;
}
const abertas: CacheIndexedDb[] = [];
afterEach(async () => {
  await Promise.all(abertas.splice(0).map((c) => c.fechar()));
});

/** Uma página do aplicativo no mesmo aparelho: mesmo nome de app, mesmo banco local. */
function pagina(aparelho: string): Pagina {
  const app = initializeApp({ urlDoServidor: amb.url, nome: aparelho });
  obterAutenticacao(app);
  const cache = criarCachePersistente({ nome: `local-${aparelho}`, travas: null });
  abertas.push(cache);
  return { app, banco: abrirBanco(app, { cache }), cache };
}

const entrar = (p: Pagina, quem: string) => signInWithEmailAndPassword(obterAutenticacao(p.app), `${quem}@teste.com`, 'senha-certa');
const perfilNoServidor = async (uid: string) => (await amb.armazem.ler([`orgs/org-a/usuarios/${uid}`]))[0]?.dados;

describe('a fila de escritas pertence à conta que escreveu', () => {
  it('sem rede a Colaboradora escreve e sai; o Admin que entra não manda a fila dela; ela volta e a fila sai com o token dela', async () => {
    const p = pagina(`fila-${++n}`);
    await entrar(p, 'colab');
    entrarNoOffline();
    const promocao = setDoc(doc(p.banco, `orgs/org-a/usuarios/${uids.colab}`), { role: 'Admin' }, { merge: true });
    const legitima = setDoc(doc(p.banco, 'orgs/org-a/ocorrencias/da-colab'), { nome: 'Novo' });
    await vi.waitFor(async () => expect(await p.cache.listarPendentes()).toHaveLength(2));
    // Algumas tentativas sem rede: a próxima espera do recuo passa de um segundo e ainda corre quando o Admin entra.
    const antes = semRede;
    await vi.waitFor(() => expect(semRede - antes).toBeGreaterThanOrEqual(4), { timeout: 10_000 });
    await signOut(obterAutenticacao(p.app));
    sairDoOffline();

    await entrar(p, 'chefe');
    // O que o Admin escreve segue normalmente, à frente da fila que não é dele. A fila sai em
    // ordem: confirmada a escrita dele, o que da fila saísse com o token dele já teria saído.
    await setDoc(doc(p.banco, 'orgs/org-a/clientes/do-admin'), { nome: 'Do Admin' });
    expect((await perfilNoServidor(uids.colab))?.role).toBe('Colaborador');
    expect((await amb.armazem.ler(['orgs/org-a/ocorrencias/da-colab']))[0]).toBeNull();
    expect(await p.cache.listarPendentes()).toHaveLength(2);

    // Sair não apaga a fila: ela continua guardada e, com a Colaboradora de volta, sai inteira.
    await signOut(obterAutenticacao(p.app));
    expect(await p.cache.listarPendentes()).toHaveLength(2);

    await entrar(p, 'colab');
    await expect(promocao).rejects.toMatchObject({ code: 'permission-denied' });
    await legitima;
    expect((await perfilNoServidor(uids.colab))?.role).toBe('Colaborador');
    expect((await amb.armazem.ler(['orgs/org-a/ocorrencias/da-colab']))[0]?.dados).toEqual({ nome: 'Novo' });
    await vi.waitFor(async () => expect(await p.cache.listarPendentes()).toEqual([]));
  });
});

describe('o cache persistente é repartido por conta', () => {
  it('depois de sair, ninguém lê o que a conta viu; outra organização também não; a mesma conta, de volta sem rede, lê o seu', async () => {
    const aparelho = `cache-${++n}`;
    const p = pagina(aparelho);
    await entrar(p, 'colab');
    expect((await getDocs(collection(p.banco, 'orgs/org-a/clientes'))).size).toBeGreaterThan(0);
    expect((await getDoc(doc(p.banco, 'orgs/org-a/clientes/c1'))).exists()).toBe(true);
    const sessaoDaColab = new Map(guardado);
    await signOut(obterAutenticacao(p.app));

    entrarNoOffline();
    // A mesma página, sem conta.
    expect((await getDocs(collection(p.banco, 'orgs/org-a/clientes'))).size).toBe(0);
    await expect(getDoc(doc(p.banco, 'orgs/org-a/clientes/c1'))).rejects.toMatchObject({ code: 'unavailable' });
    // Uma página nova, sem rede e sem conta.
    const nova = pagina(aparelho);
    expect((await getDocs(collection(nova.banco, 'orgs/org-a/clientes'))).size).toBe(0);
    sairDoOffline();

    // Outra organização no mesmo aparelho.
    await entrar(nova, 'outra');
    entrarNoOffline();
    expect((await getDocs(collection(nova.banco, 'orgs/org-a/clientes'))).size).toBe(0);
    sairDoOffline();
    await signOut(obterAutenticacao(nova.app));

    // A Colaboradora volta com a sessão guardada, sem rede: acha o que é dela.
    for (const [k, v] of sessaoDaColab) guardado.set(k, v);
    entrarNoOffline();
    const deVolta = pagina(aparelho);
    expect(obterAutenticacao(deVolta.app).currentUser?.uid).toBe(uids.colab);
    const lidos = await getDocs(collection(deVolta.banco, 'orgs/org-a/clientes'));
    expect(lidos.metadata.fromCache).toBe(true);
    expect(lidos.docs.map((d) => d.id)).toContain('c1');
  });
});

describe('a conta rebaixada não lê do cache o que o papel novo não alcança', () => {
  it('o Admin vira Colaborador: a recusa do servidor, na consulta, no documento e ao vivo, tira do cache o que ele tinha lido', async () => {
    const conta = await amb.auth.criarConta({ email: `rebaixado${++n}@teste.com`, senha: 'senha-certa', claims: { orgId: 'org-a' } });
    const caminhoDoPerfil = `orgs/org-a/usuarios/${conta.uid}`;
    await amb.semear({
      [caminhoDoPerfil]: perfil('org-a', conta.uid, 'Admin'),
      'orgs/org-a/funcionarios/f1': { nome: 'Ana', salarioCentavos: 320000 },
      'orgs/org-a/funcionarios/f2': { nome: 'Beto', salarioCentavos: 280000 },
      'orgs/org-a/contratos/k1': { clienteId: 'c1', valorMensalCentavos: 900000 },
    });
    const p = pagina(`rebaixado-${n}`);
    await signInWithEmailAndPassword(obterAutenticacao(p.app), conta.email!, 'senha-certa');
    expect((await getDocs(collection(p.banco, 'orgs/org-a/funcionarios'))).size).toBe(2);
    expect((await getDoc(doc(p.banco, 'orgs/org-a/funcionarios/f2'))).exists()).toBe(true);
    const vistos: string[] = [];
    const fim = new Promise<string>((resolver) => {
      const parar = onSnapshot(
        collection(p.banco, 'orgs/org-a/contratos'),
        (s) => vistos.push(...s.docs.map((d) => d.id)),
        (e) => {
          resolver(e.code);
          parar();
        },
      );
    });
    await vi.waitFor(() => expect(vistos).toContain('k1'));

    // Rebaixado com a tela aberta: a escuta termina, e as outras leituras são recusadas.
    await amb.semear({ [caminhoDoPerfil]: { ...perfil('org-a', conta.uid, 'Colaborador'), funcionarioId: 'f1' } });
    expect(await fim).toBe('permission-denied');
    await expect(getDocs(collection(p.banco, 'orgs/org-a/funcionarios'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(getDoc(doc(p.banco, 'orgs/org-a/funcionarios/f2'))).rejects.toMatchObject({ code: 'permission-denied' });
    // A própria ficha ele ainda lê.
    expect((await getDoc(doc(p.banco, 'orgs/org-a/funcionarios/f1'))).exists()).toBe(true);

    // Sem rede, o cache não devolve o que o servidor recusou.
    entrarNoOffline();
    await vi.waitFor(async () => {
      expect((await getDocs(collection(p.banco, 'orgs/org-a/funcionarios'))).docs.map((d) => d.id)).toEqual(['f1']);
      expect((await getDocs(collection(p.banco, 'orgs/org-a/contratos'))).size).toBe(0);
    });
    await expect(getDoc(doc(p.banco, 'orgs/org-a/funcionarios/f2'))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
