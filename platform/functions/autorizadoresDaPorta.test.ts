import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInAnonymously, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const V = [0.1, 0.2, 0.3];
const DISPOSITIVOS = {
  'orgs/A/dispositivos/t1': { nome: 'Portaria', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA01', codigo: 'EVA111', ativo: true },
  'orgs/A/dispositivos/t2': { nome: 'Fundos', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA02', codigo: 'EVA222', ativo: true },
  'orgs/A/dispositivos/r1': { nome: 'Relógio', clienteId: 'c1', deviceId: 'PTA01', codigo: 'PTA111', ativo: true },
  'orgs/B/dispositivos/t9': { nome: 'Outra casa', tipo: 'eventos', eventoLocalId: 'L9', deviceId: 'EVB01', codigo: 'EVB111', ativo: true },
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const acao = { permissoes: { acoes: { eventosAutorizarSubstituicao: true } } };
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/B': { nome: 'Beta' },
    ...DISPOSITIVOS,
    'orgs/A/usuarios/u1': { ...perfil('A', 'u1', 'Operacional'), funcionarioId: 'f1', cpf: '111', ...acao },
    'orgs/A/usuarios/u2': { ...perfil('A', 'u2', 'Operacional'), funcionarioId: 'f2' },
    'orgs/A/usuarios/u3': { ...perfil('A', 'u3', 'Operacional', false), funcionarioId: 'f3', ...acao },
    'orgs/A/usuarios/u4': { ...perfil('A', 'u4', 'Operacional'), funcionarioId: 'f4', ...acao },
    'orgs/A/biometria/b1': { funcionarioId: 'f1', nome: 'Sara Supervisora', descriptor: V, ativo: true, fotoUrl: 'x', amostras: [V] },
    'orgs/A/biometria/b2': { funcionarioId: 'f2', nome: 'Sem Ação', descriptor: V, ativo: true },
    'orgs/A/biometria/b3': { funcionarioId: 'f3', nome: 'Perfil Inativo', descriptor: V, ativo: true },
    'orgs/A/biometria/b4': { funcionarioId: 'f4', nome: 'Rosto Inativo', descriptor: V, ativo: false },
  });
});
afterAll(() => amb.fechar());

async function pareado(deviceId: string, codigo: string) {
  const app = amb.app();
  await signInAnonymously(obterAutenticacao(app));
  await httpsCallable(obterFuncoes(app), 'pairDevice')({ deviceId, codigo });
  await obterAutenticacao(app).currentUser?.getIdToken(true);
  return httpsCallable<unknown, { autorizadores: unknown[] }>(obterFuncoes(app), 'autorizadoresDaPorta');
}

const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'aceito',
    (e: { code?: string }) => (e.code ?? String(e)).replace(/^functions\//, ''),
  );

describe('autorizadoresDaPorta no servidor real', () => {
  it('o tablet pareado recebe só id, nome, descritor e papel de quem tem a ação, perfil ativo e rosto ativo', async () => {
    const chamar = await pareado('EVA01', 'EVA111');
    expect((await chamar({})).data).toEqual({ autorizadores: [{ id: 'f1', nome: 'Sara Supervisora', descriptor: V, papel: 'Supervisão da empresa' }] });
  });

  it('o tablet de outra empresa recebe só os da dele', async () => {
    const chamar = await pareado('EVB01', 'EVB111');
    expect((await chamar({})).data).toEqual({ autorizadores: [] });
  });

  it('recusa o relógio de ponto, uma pessoa da equipe e o tablet bloqueado', async () => {
    expect(await desfecho((await pareado('PTA01', 'PTA111'))({}))).toBe('permission-denied');

    const app = amb.app();
    const conta = await amb.auth.criarConta({ email: 'op@a.teste', claims: { orgId: 'A' } });
    await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Admin') });
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
    expect(await desfecho(httpsCallable(obterFuncoes(app), 'autorizadoresDaPorta')({}))).toBe('permission-denied');

    const bloqueado = await pareado('EVA02', 'EVA222');
    await amb.semear({ 'orgs/A/dispositivos/t2': { ...DISPOSITIVOS['orgs/A/dispositivos/t2'], ativo: false } });
    expect(await desfecho(bloqueado({}))).toBe('permission-denied');
  });
});
