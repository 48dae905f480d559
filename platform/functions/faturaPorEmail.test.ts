import { afterAll, beforeAll, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';

let amb: AmbienteDeTeste;
let smtp: ServidorSmtpDeTeste;
const O = 'orgs/A';
const TOKEN = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'financeiro@guardaforte.com', senha: 'senha-de-app' });
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Guarda Forte Ltda' },
    [`${O}/config/layout`]: { nomeExibicao: 'Guarda Forte' },
    // A chave da empresa vale sobre a digitada antes nos dados de cobrança.
    [`${O}/config/faturamento`]: { pixChave: 'antiga@guardaforte.com', pixNome: 'Guarda Forte', pixCidade: 'Niterói' },
    [`${O}/empresas/e1`]: { nome: 'Guarda Forte Ltda', cnpj: '12.345.678/0001-95', ativo: true, chavePix: '12.345.678/0001-95', pixCidade: 'Rio de Janeiro' },
    [`${O}/eventos_clientes/c1`]: { nome: 'Casa Azul', email: 'financeiro@casaazul.com' },
    [`${O}/eventos/n1`]: {
      data: '2026-03-10', nome: 'Show', localNome: 'Casa Azul', horaInicio: '20:00', horaFim: '04:00', clienteId: 'c1', status: 'Encerrado',
      encerradoEm: '2026-03-11T04:00:00.000Z', assinaturaToken: TOKEN, assinaturaTokenUsadoEm: null, assinaturaLocal: null, vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
    },
    [`${O}/eventos_valores/n1`]: { vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }] },
    [`${O}/eventos_presencas/n1_p1`]: { eventoId: 'n1', prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-10T20:00:00Z', saidaEm: '2026-03-11T04:00:00Z', diariaCentavos: 15000 },
    [`${O}/eventos_presencas/n1_p2`]: { eventoId: 'n1', prestadorId: 'p2', funcao: 'Vigilante', entradaEm: '2026-03-10T20:01:00Z', saidaEm: '2026-03-11T04:00:00Z', diariaCentavos: 15000 },
  });
  const { uid } = await amb.auth.criarConta({ email: 'adm@guardaforte.com', senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('A', uid, 'Admin') });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), 'adm@guardaforte.com', 'senha-de-teste');
  await httpsCallable(obterFuncoes(app), 'emailConectar')({ orgId: 'A', host: '127.0.0.1', porta: smtp.porta, usuario: 'financeiro@guardaforte.com', senha: 'senha-de-app', remetenteNome: 'Guarda Forte — Financeiro', responderPara: '' });
});
afterAll(async () => {
  await amb?.fechar();
  await smtp?.fechar();
});

it('a casa assina pelo link, a fatura nasce e sai por e-mail com o Pix dentro e o PDF anexo', async () => {
  await httpsCallable(obterFuncoes(amb.app()), 'assinaturaEvento')({ orgId: 'A', token: TOKEN, acao: 'assinar', eventoId: 'n1', nome: 'Carla Dias', cargo: 'Gerente', documento: '', rubricaDataUrl: 'data:image/png;base64,iVBORw0KGgo=' });
  const [m] = await smtp.esperar(1);
  const ano = new Date().getFullYear();
  expect(m.subject).toBe(`Guarda Forte · Fatura ${ano}/0001 — Casa Azul (10/03/2026)`);
  expect(m.to).toMatchObject({ text: 'financeiro@casaazul.com' });
  expect(m.text).toMatch(/^Olá, Casa Azul!/);
  expect(m.text).toContain(`Fatura ${ano}/0001 — R$\u00a0600,00\nVencimento: `);
  const pix = /Pix copia e cola:\n(.+)/.exec(m.text ?? '')?.[1] ?? '';
  expect(pix).toMatch(/^000201.*br\.gov\.bcb\.pix011412345678000195.*5406600\.00.*RIO DE JANEIRO.*6304[0-9A-F]{4}$/);
  expect(m.html).toContain(pix);
  const anexos = Object.fromEntries(m.attachments.map((a) => [a.filename, a]));
  expect(Object.keys(anexos).sort()).toEqual([`fatura-${ano}-0001.pdf`, 'pix.png']);
  expect(anexos[`fatura-${ano}-0001.pdf`]).toMatchObject({ contentType: 'application/pdf' });
  expect(anexos[`fatura-${ano}-0001.pdf`].content.subarray(0, 5).toString()).toBe('%PDF-');
  expect(anexos['pix.png']).toMatchObject({ contentType: 'image/png', contentId: '<pix-qr>' });
  const [evento] = await amb.armazem.ler([`${O}/eventos/n1`]);
  expect(evento?.dados.faturamentoAuto).toMatchObject({ gerada: true, numero: `${ano}/0001`, email: { enviado: true, para: 'financeiro@casaazul.com' } });
  const linhas = await amb.armazem.consultar({ colecao: `${O}/emails_enviados`, filtros: [], ordem: [] });
  expect(linhas.map((l) => l.dados)).toEqual([expect.objectContaining({ assunto: m.subject, para: 'financeiro@casaazul.com', ok: true })]);
});
