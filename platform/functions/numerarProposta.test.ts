import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const chamadas: Record<string, (corpo: Record<string, unknown>) => Promise<unknown>> = {};

async function pessoa(nome: string, role: string) {
  const email = `${nome}@propostas.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome, email, role } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  const f = httpsCallable(obterFuncoes(app), 'numerarProposta');
  chamadas[nome] = (corpo) => f(corpo).then((r) => r.data, (e: { code?: string }) => String(e.code).replace(/^functions\//, ''));
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Alfa' },
    [`${O}/propostas/enviada`]: { status: 'Enviada', clienteId: 'c1', itens: [] },
    [`${O}/propostas/outra`]: { status: 'Enviada', clienteId: 'c1', itens: [] },
    [`${O}/propostas/rascunho`]: { status: 'Rascunho', clienteId: 'c1', itens: [] },
  });
  await pessoa('financeiro', 'Financeiro');
  await pessoa('colaborador', 'Colaborador');
});
afterAll(() => amb?.fechar());

describe('o número da proposta no envio', () => {
  it('a enviada ganha o próximo número do ano, uma vez só; o rascunho não; quem não envia propostas não numera', async () => {
    const ano = new Date().toISOString().slice(0, 4);
    expect(await chamadas.financeiro({ orgId: 'A', propostaId: 'enviada' })).toEqual({ numero: `${ano}/0001` });
    expect(await chamadas.financeiro({ orgId: 'A', propostaId: 'enviada' })).toEqual({ numero: `${ano}/0001` });
    expect(await chamadas.financeiro({ orgId: 'A', propostaId: 'outra' })).toEqual({ numero: `${ano}/0002` });
    const [doc] = await amb.servidor.armazem.ler([`${O}/propostas/enviada`]);
    expect(doc?.dados.numero).toBe(`${ano}/0001`);
    expect(await chamadas.financeiro({ orgId: 'A', propostaId: 'rascunho' })).toBe('failed-precondition');
    expect(await chamadas.colaborador({ orgId: 'A', propostaId: 'outra' })).toBe('permission-denied');
  });
});
