import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { codigo } from '../server/regras/contasDeTeste';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';

let amb: AmbienteDeTeste;
let smtp: ServidorSmtpDeTeste;
const O = 'orgs/A';
const chamadas: Record<string, (nome: string, dados: unknown) => Promise<{ data: unknown }>> = {};

async function entrar(email: string, role: string) {
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('A', uid, role) });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  chamadas[role] = (nome, dados) => httpsCallable(obterFuncoes(app), nome)(dados);
}

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'envio@alfa.com', senha: 'senha-smtp' });
  amb = await subirAmbienteDeTeste({ config: { enderecoPublico: 'https://site.alfa.com.br/' } });
  await amb.semear({
    [O]: { nome: 'Alfa Segurança' },
    [`${O}/eventos/ev1`]: { nome: 'Baile', localNome: 'Casa Azul', data: '2026-03-10', clienteId: 'c1', status: 'Encerrado' },
    [`${O}/eventos_clientes/c1`]: { nome: 'Casa Azul', email: 'gerencia@casaazul.com' },
    [`${O}/eventos_fechamentos/ev1`]: { status: 'fechado', token: 'TOKENRELATORIO123', totalPessoas: 12 },
    [`${O}/clientes/cl1`]: { nome: 'Condomínio Sol', email: 'sindico@sol.com' },
    [`${O}/contratos/ct1`]: { clienteId: 'cl1', numero: 'CT-7', fiscalEmail: 'fiscal@sol.com' },
    [`${O}/medicoes/m1`]: { contratoId: 'ct1', clienteId: 'cl1', competencia: '2026-02', atesto: { token: 'TOKENATESTO456', enviadoEm: '2026-03-01' } },
    [`${O}/medicoes/m2`]: { contratoId: 'ct1', clienteId: 'cl1', competencia: '2026-03' },
  });
  await entrar('adm@alfa.com', 'Admin');
  await entrar('op@alfa.com', 'Operacional');
  await entrar('col@alfa.com', 'Colaborador');
  await chamadas.Admin('emailConectar', { orgId: 'A', host: '127.0.0.1', porta: smtp.porta, usuario: 'envio@alfa.com', senha: 'senha-smtp', remetenteNome: 'Alfa', responderPara: '' });
});
afterAll(async () => {
  await amb?.fechar();
  await smtp?.fechar();
});

describe('e-mails com links pela conta da empresa', () => {
  it('o convite do evento sai com o modelo em uso, os dados da noite e o link; quem não é da equipe é recusado', async () => {
    expect(await codigo(chamadas.Colaborador('enviarEmailDeEvento', { orgId: 'A', tipo: 'conviteEvento', para: 'ana@x.com', variaveis: {} }))).toBe('permission-denied');
    const variaveis = { nome: 'Ana', evento: 'Casa Azul · Baile', descricao: 'Portaria da frente.', data: '10/03/2026', horario: '22:00 às 04:00', apresentacao: '21:30', endereco: 'Rua A, 1', link: 'https://site.alfa.com.br/c/confirmar/A/ev1/xyz' };
    await chamadas.Operacional('enviarEmailDeEvento', { orgId: 'A', tipo: 'conviteEvento', para: 'ana@x.com', referencia: 'ev1', variaveis });
    const [m] = await smtp.esperar(1);
    expect(m.subject).toBe('Alfa Segurança · Convite de trabalho — Casa Azul · Baile em 10/03/2026');
    expect(m.text).toMatch(/^Olá, Ana!/);
    expect(m.text).toContain('Horário: 22:00 às 04:00');
    expect(m.html).toContain('href="https://site.alfa.com.br/c/confirmar/A/ev1/xyz"');
  });

  it('o relatório da noite vai à casa com o link público e a entrega fica no fechamento', async () => {
    const r = (await chamadas.Operacional('enviarRelatorioNoite', { orgId: 'A', eventoId: 'ev1' })).data;
    expect(r).toEqual({ ok: true, para: 'gerencia@casaazul.com' });
    const m = (await smtp.esperar(2))[1];
    expect(m.subject).toBe('Alfa Segurança · Relatório do evento — Casa Azul · Baile (10/03/2026)');
    expect(m.text).toContain('https://site.alfa.com.br/relatorio/A/ev1/TOKENRELATORIO123');
    expect((await amb.armazem.ler([`${O}/eventos_fechamentos/ev1`]))[0]?.dados).toMatchObject({ enviadoVia: 'email', enviadoPara: 'gerencia@casaazul.com' });
  });

  it('o atesto vai ao fiscal do contrato; sem link gerado, diz o que falta', async () => {
    expect((await chamadas.Admin('emailAtesto', { orgId: 'A', medicaoId: 'm1' })).data).toEqual({ para: 'fiscal@sol.com' });
    const m = (await smtp.esperar(3))[2];
    expect(m.subject).toBe('Alfa Segurança · Atesto da medição de 02/2026');
    expect(m.text).toContain('https://site.alfa.com.br/atesto/A/m1/TOKENATESTO456');
    await expect(chamadas.Admin('emailAtesto', { orgId: 'A', medicaoId: 'm2' })).rejects.toMatchObject({ message: 'Gere o link do atesto antes de mandar por e-mail.' });
    expect(await codigo(chamadas.Operacional('emailAtesto', { orgId: 'A', medicaoId: 'm1' }))).toBe('permission-denied');
    const linhas = await amb.armazem.consultar({ colecao: `${O}/emails_enviados`, filtros: [], ordem: [] });
    expect(linhas.map((l) => l.dados.para).sort()).toEqual(['ana@x.com', 'fiscal@sol.com', 'gerencia@casaazul.com']);
  });
});
