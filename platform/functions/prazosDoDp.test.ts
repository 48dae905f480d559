/*
 * Exercises the deadlines of the DP against a real test environment and a local SMTP server, both
 * started once and shared by the tests. One path calls the function as a signed-in user, the other
 * runs the scheduled task with a fixed clock and reads the e-mail that arrives. The tests build on
 * each other: accounts, the connected mailbox and received messages stay from one to the next, so
 * their order matters. The last test only formats text and touches neither server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { iniciarAgendador } from '../server/agenda';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { codigo } from '../server/regras/contasDeTeste';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';
import { diaNoFuso, somarUmDia } from './escalaDoServidor';
import { tarefaDosPrazosDoDp, textoDosPrazos } from './prazosDoDp';

let amb: AmbienteDeTeste;
let smtp: ServidorSmtpDeTeste;
const FUSO = 'America/Sao_Paulo';
/**
 * Taken once, in the same zone the scheduler receives below, so the seeded dates, the clock and
 * the expected day agree even when UTC is already on the next date.
 */
const hoje = diaNoFuso(Date.now(), FUSO);
// O concessivo acaba em 30 dias: a admissão foi há dois anos menos 31 dias.
const admissao = `${Number(somarUmDia(hoje, 31).slice(0, 4)) - 2}${somarUmDia(hoje, 31).slice(4)}`;

/**
 * Creates the account with the claim of environment A, stores the matching profile with its role,
 * then signs in on a fresh app. The returned caller keeps that session, so several users can act
 * side by side in one test.
 */
async function entrar(email: string, role: string) {
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${uid}`]: { ...perfil('A', uid, role), email } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return (nome: string, dados: unknown) => httpsCallable(obterFuncoes(app), nome)(dados);
}

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'dp@a.com', senha: 'senha-smtp' });
  amb = await subirAmbienteDeTeste({ config: { enderecoPublico: 'https://rh.alfa.exemplo' } });
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/A/funcionarios/ana': { nome: 'Ana Prado', status: 'Ativo', admissao, asoValidade: '2099-01-01' },
    'orgs/A/funcionarios/beto': { nome: 'Beto Reis', status: 'Ativo', admissao: hoje, asoValidade: '2099-01-01' },
  });
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: whichever server did not start is
  // still undefined here, and a plain call would hide the first error.
  await amb?.fechar();
  await smtp?.fechar();
});

describe('prazos do DP no servidor', () => {
  it('RH, Financeiro e Admin leem o retrato calculado; os demais não', async () => {
    const rh = await entrar('rh@a.com', 'RH');
    const op = await entrar('op@a.com', 'Operacional');
    const r = (await rh('prazosDoDp', { orgId: 'A' })).data as { hoje: string; prazos: { tipo: string; pessoaNome: string; diasRestantes: number }[] };
    expect(r.hoje).toBe(hoje);
    // The list must match exactly, so Beto, admitted today, has to yield no deadline at all. Ana's
    // single entry is the one the e-mail test later counts as "1 vencendo".
    expect(r.prazos).toEqual([expect.objectContaining({ tipo: 'ferias-concessivo', pessoaNome: 'Ana Prado', diasRestantes: 30, situacao: 'vencendo' })]);
    expect(await codigo(op('prazosDoDp', { orgId: 'A' }))).toBe('permission-denied');
  });

  it('às 7h50 o mesmo retrato sai por e-mail ao Admin e ao RH, uma vez por dia, e fica no registro', async () => {
    const adm = await entrar('adm@a.com', 'Admin');
    await adm('emailConectar', { orgId: 'A', host: '127.0.0.1', porta: smtp.porta, usuario: 'dp@a.com', senha: 'senha-smtp', remetenteNome: 'DP Alfa', responderPara: '' });
    // The offset is the one of São Paulo, so 07:51 here is minute 471 of the day in FUSO.
    const as = (hora: string) => new Date(`${hoje}T${hora}:00-03:00`);
    const rodar = (agora: Date, processo: string) =>
      iniciarAgendador({ armazem: amb.armazem, tarefas: [tarefaDosPrazosDoDp], fusoHorario: FUSO, relogio: () => agora, automatico: false, processo, config: amb.config }).rodar('prazosDoDp');
    // 07:40 is minute 460, below the task's threshold of 470, so it returns 0 before reading any
    // environment. At 07:51 it passes and one e-mail goes out.
    expect(await rodar(as('07:40'), 'a')).toBe(0);
    expect(await rodar(as('07:51'), 'a')).toBe(1);
    const [m] = await smtp.esperar(1);
    expect(m.subject).toMatch(/^Prazos do DP de \d{2}\/\d{2}\/\d{4}: 1 vencendo$/);
    // The RH account comes from the previous test, which must have run first. The Operacional one
    // also exists by now and is left out by its role.
    expect((m.to as { value: { address: string }[] }).value.map((v) => v.address).sort()).toEqual(['adm@a.com', 'rh@a.com']);
    expect(m.text).toMatch(/Férias — prazo para conceder — Ana Prado: Marcar as férias do período .* \(vence em 30 dia\(s\)\)\. Se passar: As férias passam a ser pagas EM DOBRO\./);
    // O link da tela sai pelo endereço público do site, que o e-mail não tem como adivinhar.
    expect(m.text).toContain('Abra a tela "Prazos do DP": https://rh.alfa.exemplo/app/prazos-dp');
    // De novo no mesmo dia, em outro processo: nada sai.
    expect(await rodar(as('08:01'), 'b')).toBe(0);
    expect(smtp.recebidas).toHaveLength(1);
    const linhas = await amb.armazem.consultar({ colecao: 'orgs/A/emails_enviados', filtros: [], ordem: [] });
    expect(linhas.map((l) => l.dados)).toEqual([expect.objectContaining({ assunto: m.subject, para: expect.stringContaining('adm@a.com'), ok: true })]);
  });

  it('sem ENDERECO_PUBLICO, o link da tela sai pelo endereço de onde o Admin ligou a conta de e-mail', async () => {
    const { uid } = await amb.auth.criarConta({ email: 'adm2@a.com', senha: 'senha-de-teste', claims: { orgId: 'A' } });
    await amb.semear({ [`orgs/A/usuarios/${uid}`]: { ...perfil('A', uid, 'Admin'), email: 'adm2@a.com' } });
    const app = amb.app();
    const auth = obterAutenticacao(app);
    await signInWithEmailAndPassword(auth, 'adm2@a.com', 'senha-de-teste');
    // A página do Admin manda a própria origem, como o navegador faz.
    const resposta = await fetch(`${amb.url}/api/fn/emailConectar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await auth.currentUser!.getIdToken()}`, origin: 'https://sistema.alfa.exemplo' },
      body: JSON.stringify({ orgId: 'A', host: '127.0.0.1', porta: smtp.porta, usuario: 'dp@a.com', senha: 'senha-smtp', remetenteNome: 'DP Alfa', responderPara: '' }),
    });
    expect(resposta.ok).toBe(true);
    // The send is keyed by day and today's key was used by the previous test. Moving the clock to
    // tomorrow gives a new key, so the e-mail can go out again.
    const amanha = somarUmDia(hoje, 1);
    await iniciarAgendador({
      armazem: amb.armazem,
      tarefas: [tarefaDosPrazosDoDp],
      fusoHorario: FUSO,
      relogio: () => new Date(`${amanha}T07:51:00-03:00`),
      automatico: false,
      processo: 'c',
      config: { ...amb.config, enderecoPublico: undefined },
    }).rodar('prazosDoDp');
    // The SMTP server still holds the message of the previous test, so this one is the second, at
    // index 1.
    const m = (await smtp.esperar(2))[1];
    expect(m.text).toContain('Abra a tela "Prazos do DP": https://sistema.alfa.exemplo/app/prazos-dp');
    expect(m.text).not.toContain('Pessoas (RH) →');
  });

  it('sem endereço nenhum, o e-mail aponta o caminho do menu', () => {
    // With no deadlines and no gaps the text shrinks to its fixed lines, and the closing line is
    // the one chosen by the missing address.
    const vazio = { hoje, resumo: { vencidos: 0, vencendo: 0 }, prazos: [], lacunas: [] } as unknown as Parameters<typeof textoDosPrazos>[0];
    expect(textoDosPrazos(vazio).texto.split('\n').at(-1)).toBe('Abra no sistema em Pessoas (RH) → Prazos do DP.');
  });
});
