import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, doc, getDocs, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { codigo } from '../server/regras/contasDeTeste';

let amb: AmbienteDeTeste;

async function entrar(email: string, role: string, orgId = 'A') {
  const conta = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil(orgId, conta.uid, role) });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return { banco: abrirBanco(app), chamar: (nome: string, dados: unknown) => httpsCallable(obterFuncoes(app), nome)(dados) };
}

const CONEXAO = { orgId: 'A', host: 'smtp.gmail.com', porta: 587, usuario: 'fin@a.com', senha: 'abcdefghijklmnop', remetenteNome: '', responderPara: '' };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/A/emails_enviados/e1': { em: '2026-12-01T12:00:00.000Z', assunto: 'Fatura', para: 'casa@x.com', ok: true },
  });
});
afterAll(() => amb?.fechar());

describe('conta de envio de e-mail e identidade visual no servidor', () => {
  it('Financeiro recebe permission-denied; o Admin, o aviso de serviço indisponível; nada se grava', async () => {
    const fin = await entrar('fin@a.com', 'Financeiro');
    const adm = await entrar('adm@a.com', 'Admin');
    const deFora = await entrar('adm@b.com', 'Admin', 'B');
    expect(await codigo(fin.chamar('emailConectar', CONEXAO))).toBe('permission-denied');
    expect(await codigo(deFora.chamar('emailConectar', CONEXAO))).toBe('permission-denied');
    expect(await codigo(fin.chamar('emailTeste', { orgId: 'A', para: 'x@y.com' }))).toBe('permission-denied');
    await expect(adm.chamar('emailConectar', CONEXAO)).rejects.toMatchObject({
      code: expect.stringContaining('failed-precondition'),
      message: 'O envio automático de e-mail não está configurado nesta instalação.',
    });
    expect(await codigo(adm.chamar('emailTeste', { orgId: 'A', para: 'x@y.com' }))).toBe('failed-precondition');
    expect((await amb.armazem.ler(['orgs/A/config/email']))[0]).toBeNull();
    // Nem o Admin grava a conta pelo cliente: só o servidor, depois de testar.
    expect(await codigo(setDoc(doc(adm.banco, 'orgs/A/config/email'), { ligado: true, usuario: 'eu@a.com' }))).toBe('permission-denied');
  });

  it('só Admin lê emails_enviados; ninguém os grava pelo cliente', async () => {
    const fin = await entrar('fin2@a.com', 'Financeiro');
    const adm = await entrar('adm2@a.com', 'Admin');
    expect(await codigo(getDocs(collection(fin.banco, 'orgs/A/emails_enviados')))).toBe('permission-denied');
    expect((await getDocs(collection(adm.banco, 'orgs/A/emails_enviados'))).docs).toHaveLength(1);
    expect(await codigo(setDoc(doc(adm.banco, 'orgs/A/emails_enviados/e2'), { em: 'x', ok: true }))).toBe('permission-denied');
  });

  it('config/layout: o RH é recusado; o Admin grava', async () => {
    const rh = await entrar('rh@a.com', 'RH');
    const adm = await entrar('adm3@a.com', 'Admin');
    const layout = 'orgs/A/config/layout';
    expect(await codigo(setDoc(doc(rh.banco, layout), { nomeExibicao: 'Marca do RH' }, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(adm.banco, layout), { nomeExibicao: 'Grupo Vexo', slogan: '' }, { merge: true }))).toBe('permitido');
    expect((await amb.armazem.ler([layout]))[0]?.dados).toMatchObject({ nomeExibicao: 'Grupo Vexo', slogan: '' });
  });
});
