import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { codigo } from '../server/regras/contasDeTeste';

let amb: AmbienteDeTeste;
const rosto = (i: number, v = 1) => Array.from({ length: 128 }, (_, k) => (k === i ? v : 0));

async function entrar(email: string, role: string, orgId = 'A') {
  const conta = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil(orgId, conta.uid, role) });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return (dados: unknown) => httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(app), 'rostoNovoNaBase')(dados);
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/A/biometria_eventos/be': { funcionarioId: 'edu', nome: 'Edu Lima', descriptor: rosto(0), ativo: true },
    'orgs/A/biometria_eventos/bf': { funcionarioId: 'fabi', nome: 'Fabi Melo', descriptor: rosto(1), ativo: true },
    'orgs/A/biometria_eventos/bx': { funcionarioId: 'velho', nome: 'Rosto Aposentado', descriptor: rosto(0, 0.99), ativo: false },
  });
});
afterAll(() => amb?.fechar());

describe('rostoNovoNaBase no servidor real', () => {
  it('responde só as distâncias e o nome mais parecido, sem os números de ninguém', async () => {
    const conferir = await entrar('op@a.com', 'Operacional');
    // O recadastro da Fabi com um rosto igual ao do Edu: 0 do Edu, 1,414 do rosto dela de hoje.
    const r = (await conferir({ orgId: 'A', colecao: 'biometria_eventos', funcionarioId: 'fabi', biometriaId: 'bf', descriptor: rosto(0) })).data;
    expect(r).toEqual({ distanciaDoAtual: 1.414, distOutro: 0, nomeOutro: 'Edu Lima' });
    // Primeiro cadastro: sem rosto de hoje; o registro inativo não conta.
    const novo = (await conferir({ orgId: 'A', colecao: 'biometria_eventos', funcionarioId: 'novo', descriptor: rosto(0, 0.98) })).data;
    expect(novo).toEqual({ distanciaDoAtual: null, distOutro: 0.02, nomeOutro: 'Edu Lima' });
  });

  it.each([
    { caso: 'o Colaborador', email: 'col@a.com', role: 'Colaborador', orgId: 'A' },
    { caso: 'o Admin de outra empresa', email: 'adm@b.com', role: 'Admin', orgId: 'B' },
  ])('recusa $caso', async ({ email, role, orgId }) => {
    const conferir = await entrar(email, role, orgId);
    expect(await codigo(conferir({ orgId: 'A', colecao: 'biometria_eventos', funcionarioId: 'edu', descriptor: rosto(0) }))).toBe('permission-denied');
  });

  it('o Financeiro cadastra prestadores, não rostos de funcionários', async () => {
    const conferir = await entrar('fin@a.com', 'Financeiro');
    expect(await codigo(conferir({ orgId: 'A', colecao: 'biometria_eventos', funcionarioId: 'edu', descriptor: rosto(0) }))).toBe('permitido');
    expect(await codigo(conferir({ orgId: 'A', colecao: 'biometria', funcionarioId: 'f1', descriptor: rosto(0) }))).toBe('permission-denied');
  });
});
