import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInAnonymously, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/B': { nome: 'Beta' },
    'orgs/A/dispositivos/t1': { nome: 'Portaria', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA01', codigo: 'EVA111', ativo: true },
    'orgs/A/dispositivos/r1': { nome: 'Relógio', clienteId: 'c1', deviceId: 'PTA01', codigo: 'PTA111', ativo: true },
    'orgs/B/dispositivos/t9': { nome: 'Outra casa', tipo: 'eventos', eventoLocalId: 'L9', deviceId: 'EVB01', codigo: 'EVB111', ativo: true },
    // A primeira empresa está inativa: vale a ativa; o nome do produto na identidade não vale.
    'orgs/A/empresas/e0': { nome: 'Antiga Ltda', ativo: false, chavePix: 'segredo' },
    'orgs/A/empresas/e1': { nome: 'Alfa Eventos Ltda', cnpj: '12.345.678/0001-90', chavePix: 'segredo' },
    'orgs/A/config/layout': { nomeExibicao: 'TAVREL' },
    'orgs/B/config/layout': { nomeExibicao: 'TAVREL' },
  });
});
afterAll(() => amb.fechar());

async function pareado(deviceId: string, codigo: string) {
  const app = amb.app();
  await signInAnonymously(obterAutenticacao(app));
  await httpsCallable(obterFuncoes(app), 'pairDevice')({ deviceId, codigo });
  await obterAutenticacao(app).currentUser?.getIdToken(true);
  return httpsCallable<unknown, { nome: string }>(obterFuncoes(app), 'empresaDaPorta');
}
const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'aceito',
    (e: { code?: string }) => (e.code ?? String(e)).replace(/^functions\//, ''),
  );

describe('empresaDaPorta no servidor real', () => {
  it('o tablet pareado recebe só o nome da empresa ativa; sem empresa e com o nome do produto, nada', async () => {
    expect((await (await pareado('EVA01', 'EVA111'))({})).data).toEqual({ nome: 'Alfa Eventos Ltda' });
    expect((await (await pareado('EVB01', 'EVB111'))({})).data).toEqual({ nome: '' });
  });

  it('recusa o relógio de ponto e uma pessoa da equipe', async () => {
    expect(await desfecho((await pareado('PTA01', 'PTA111'))({}))).toBe('permission-denied');
    const app = amb.app();
    const conta = await amb.auth.criarConta({ email: 'op@a.teste', claims: { orgId: 'A' } });
    await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Admin') });
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
    expect(await desfecho(httpsCallable(obterFuncoes(app), 'empresaDaPorta')({}))).toBe('permission-denied');
  });
});
