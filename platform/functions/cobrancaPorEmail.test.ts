import { afterAll, beforeAll, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { iniciarAgendador } from '../server/agenda';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { tarefaDaCobrancaAutomatica } from './cobrancaAutomatica';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';

let amb: AmbienteDeTeste;
let smtp: ServidorSmtpDeTeste;
// Segunda, 8h06 em São Paulo.
const SEGUNDA_8H06 = new Date('2026-03-02T11:06:00.000Z');

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'cobranca@alfa.com', senha: 'senha-smtp' });
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/R': { nome: 'Alfa Serviços' },
    'orgs/R/config/dp': { cobrancaAutomatica: { ativo: true } },
    'orgs/R/config/faturamento': { pixChave: 'financeiro@alfa.com', pixNome: 'Alfa Servicos', pixCidade: 'Sao Paulo' },
    'orgs/R/clientes/c1': { nome: 'Condomínio Sol', email: 'sindico@sol.com' },
    'orgs/R/faturas/f1': { numero: 'FAT-0012', clienteId: 'c1', status: 'Emitida', valorCentavos: 125_000, dataVencimento: '2026-03-02' },
  });
  const { uid } = await amb.auth.criarConta({ email: 'adm@alfa.com', senha: 'senha-de-teste', claims: { orgId: 'R' } });
  await amb.semear({ [`orgs/R/usuarios/${uid}`]: perfil('R', uid, 'Admin') });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), 'adm@alfa.com', 'senha-de-teste');
  await httpsCallable(obterFuncoes(app), 'emailConectar')({ orgId: 'R', host: '127.0.0.1', porta: smtp.porta, usuario: 'cobranca@alfa.com', senha: 'senha-smtp', remetenteNome: '', responderPara: '' });
});
afterAll(async () => {
  await amb?.fechar();
  await smtp?.fechar();
});

it('a régua das 8h05 manda a cobrança do dia pela conta da empresa, com o Pix, uma vez só', async () => {
  const rodar = (processo: string) =>
    iniciarAgendador({ armazem: amb.armazem, tarefas: [tarefaDaCobrancaAutomatica], fusoHorario: 'America/Sao_Paulo', relogio: () => SEGUNDA_8H06, automatico: false, processo, config: amb.config }).rodar('cobrancaAutomatica');
  expect(await rodar('a')).toBe(1);
  expect(await rodar('b')).toBe(0);
  const [m] = await smtp.esperar(1);
  expect(smtp.recebidas).toHaveLength(1);
  expect(m.subject).toBe('Alfa Serviços · Fatura FAT-0012 vence hoje');
  expect(m.to).toMatchObject({ text: 'sindico@sol.com' });
  expect(m.text).toMatch(/A fatura FAT-0012, no valor de R\$\s1\.250,00, vence em 02\/03\/2026\./);
  expect(m.text).toMatch(/Pix copia e cola:\n000201.*br\.gov\.bcb\.pix/);
  const [f1] = await amb.armazem.ler(['orgs/R/faturas/f1']);
  expect(f1?.dados.cobrancas).toEqual([{ etapa: '0', tom: 'vencimento', em: '2026-03-02', canais: ['email'] }, { etapa: '-3', tom: 'lembrete', em: '2026-03-02', pulada: true }]);
});
