import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { codigo } from '../server/regras/contasDeTeste';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';

let amb: AmbienteDeTeste;
let smtp: ServidorSmtpDeTeste;
const SENHA = 'abcd efgh ijkl mnop'.replace(/ /g, '');

async function entrar(email: string, role: string, orgId = 'A') {
  const conta = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil(orgId, conta.uid, role) });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return { banco: abrirBanco(app), chamar: (nome: string, dados: unknown) => httpsCallable(obterFuncoes(app), nome)(dados) };
}

const conexao = (senha: string) => ({ orgId: 'A', host: '127.0.0.1', porta: smtp.porta, usuario: 'fin@a.com', senha, remetenteNome: 'Alfa — Financeiro', responderPara: 'contato@a.com' });

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'fin@a.com', senha: SENHA });
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/A/emails_enviados/e1': { em: '2026-12-01T12:00:00.000Z', assunto: 'Fatura', para: 'casa@x.com', ok: true },
  });
});
afterAll(async () => {
  await amb?.fechar();
  await smtp?.fechar();
});

describe('conta de envio de e-mail', () => {
  it('só o Admin do próprio ambiente liga; a senha recusada não grava nada e diz por quê', async () => {
    const fin = await entrar('fin@a.com', 'Financeiro');
    const deFora = await entrar('adm@b.com', 'Admin', 'B');
    const adm = await entrar('adm@a.com', 'Admin');
    expect(await codigo(fin.chamar('emailConectar', conexao(SENHA)))).toBe('permission-denied');
    expect(await codigo(deFora.chamar('emailConectar', conexao(SENHA)))).toBe('permission-denied');
    expect(await codigo(fin.chamar('emailTeste', { orgId: 'A', para: 'x@y.com' }))).toBe('permission-denied');
    await expect(adm.chamar('emailConectar', conexao('senha-errada'))).rejects.toMatchObject({ message: expect.stringMatching(/recusou o usuário ou a senha/) });
    expect((await amb.armazem.ler(['orgs/A/config/email', 'orgs/A/email_credenciais/smtp'])).every((d) => d === null)).toBe(true);
    // Sem conta ligada, o teste diz o que falta.
    await expect(adm.chamar('emailTeste', { orgId: 'A', para: 'x@y.com' })).rejects.toMatchObject({ message: expect.stringMatching(/não está ligada/) });
    // Nem o Admin grava a conta pelo cliente: só o servidor, depois de testar.
    expect(await codigo(setDoc(doc(adm.banco, 'orgs/A/config/email'), { ligado: true, usuario: 'eu@a.com' }))).toBe('permission-denied');
  });

  it('a senha certa liga a conta; a senha fica cifrada fora do alcance das telas; o teste chega e entra no registro', async () => {
    const adm = await entrar('adm2@a.com', 'Admin');
    await adm.chamar('emailConectar', conexao(SENHA));
    const conta = (await getDoc(doc(adm.banco, 'orgs/A/config/email'))).data();
    expect(conta).toMatchObject({ ligado: true, host: '127.0.0.1', porta: smtp.porta, usuario: 'fin@a.com', remetenteNome: 'Alfa — Financeiro', responderPara: 'contato@a.com' });
    expect(JSON.stringify(conta)).not.toContain(SENHA);
    const [segredo] = await amb.armazem.ler(['orgs/A/email_credenciais/smtp']);
    expect(typeof segredo?.dados.senhaCifrada).toBe('string');
    expect(JSON.stringify(segredo?.dados)).not.toContain(SENHA);
    expect(await codigo(getDoc(doc(adm.banco, 'orgs/A/email_credenciais/smtp')))).toBe('permission-denied');

    await adm.chamar('emailTeste', { orgId: 'A', para: 'eu@x.com' });
    const [m] = await smtp.esperar(1);
    expect(m.subject).toBe('Teste de envio do sistema');
    expect(m.from?.value[0]).toMatchObject({ name: 'Alfa — Financeiro', address: 'fin@a.com' });
    expect(m.replyTo?.text).toBe('contato@a.com');
    expect(m.text).toMatch(/faturas e os avisos automáticos/);
    const linhas = (await getDocs(collection(adm.banco, 'orgs/A/emails_enviados'))).docs.map((d) => d.data());
    expect(linhas).toContainEqual(expect.objectContaining({ assunto: 'Teste de envio do sistema', para: 'eu@x.com', ok: true }));
  });

  it('só Admin lê emails_enviados; ninguém os grava pelo cliente', async () => {
    const fin = await entrar('fin2@a.com', 'Financeiro');
    const adm = await entrar('adm3@a.com', 'Admin');
    expect(await codigo(getDocs(collection(fin.banco, 'orgs/A/emails_enviados')))).toBe('permission-denied');
    expect((await getDocs(collection(adm.banco, 'orgs/A/emails_enviados'))).docs.length).toBeGreaterThan(0);
    expect(await codigo(setDoc(doc(adm.banco, 'orgs/A/emails_enviados/e2'), { em: 'x', ok: true }))).toBe('permission-denied');
  });

  it('config/layout: o RH é recusado; o Admin grava', async () => {
    const rh = await entrar('rh@a.com', 'RH');
    const adm = await entrar('adm4@a.com', 'Admin');
    const layout = 'orgs/A/config/layout';
    expect(await codigo(setDoc(doc(rh.banco, layout), { nomeExibicao: 'Marca do RH' }, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(adm.banco, layout), { nomeExibicao: 'Grupo Vexo', slogan: '' }, { merge: true }))).toBe('permitido');
    expect((await amb.armazem.ler([layout]))[0]?.dados).toMatchObject({ nomeExibicao: 'Grupo Vexo', slogan: '' });
  });
});
