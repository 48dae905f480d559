/*
 * Checks when WhatsApp notices go out and when they are held back: after an opt-out by message,
 * while a notice is switched off, without a company name, and for events that precede the switch.
 * Each test seeds or writes documents, moves the faked clock, runs a round of notices and compares
 * its count with the template requests recorded by a local Graph. The environment, database and
 * clock are set up once and shared, so the tests depend on their order: the second needs the
 * opt-in the first restores, and the last uses the client seeded by the fourth.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../client/auth';
import { abrirBanco, doc, setDoc, updateDoc, type Banco } from '../../../client/banco';
import { iniciarAgendador } from '../../../server/agenda';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../server/auth/ambienteDeTeste';
import { escritasDasCredenciais } from '../credenciais';
import { subirGraphDeTeste, type GraphDeTeste, type PedidoAoGraph } from '../graphDeTeste';
import { avisarDaOrganizacao, tarefaDosAvisosDoWhatsapp } from './tarefa';

// Só o relógio de parede é de mentira (segunda, 10h em São Paulo, e andando): os avisos
// comuns não caem no silêncio da noite, e o carimbo do servidor sai nesse mesmo relógio.
vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
// With only Date faked, real timers and the HTTP calls to the local servers still run. The first
// test's patterns expect stamps beginning with 2026-03-09T13:, so changing this hour breaks them.
vi.setSystemTime(new Date('2026-03-09T13:00:00.000Z'));

let amb: AmbienteDeTeste;
let graph: GraphDeTeste;
let token = '';
let banco: Banco;
/**
 * The ids and tokens here are repeated by hand in the conectar calls, and escrever uses the first
 * id as its phone_number_id. Change them together.
 */
const NUMEROS = {
  '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa', token: 'token-do-A' },
  '100000000003': { numero: '+55 31 3000-0003', nome: 'Gama', token: 'token-do-G' },
};
/**
 * Shared by both sides of the webhook: conectar stores it as the appSecret and escrever signs with
 * it.
 */
const SEGREDO = 'segredo-do-app';
const MARIA = '5521987654321';

/**
 * Writes the credentials straight to the store. The random suffix gives each commit its own
 * mutacaoId, even when the same organization is connected again.
 */
const conectar = (orgId: string, phoneNumberId: string, tokenDoNumero: string) =>
  amb.armazem.commit({
    mutacaoId: `credenciais-${orgId}-${Math.random()}`,
    escritas: escritasDasCredenciais(amb.config.pastaDeDados, orgId, { phoneNumberId, wabaId: '', token: tokenDoNumero, appSecret: SEGREDO, verifyToken: 'v' }, null),
  });
/**
 * Runs one round directly, without the scheduler, and returns how many notices went out. The Date
 * is created on each call, so the round sees whatever passar has just done to the clock.
 */
const rodada = (orgId = 'A') => avisarDaOrganizacao({ armazem: amb.armazem, config: amb.config, orgId, agora: new Date(), fusoHorario: 'America/Sao_Paulo', processo: 'p1', registrar: () => {} });
/**
 * Reduces a recorded request to recipient, template name and parameter texts. A request without a
 * template gives undefined for the last two, so it fails the comparison instead of throwing.
 */
const modelo = (e: PedidoAoGraph) => {
  const t = e.corpo?.template as { name: string; components?: { parameters: { text: string }[] }[] } | undefined;
  return { para: e.corpo?.to, nome: t?.name, params: t?.components?.[0].parameters.map((p) => p.text) };
};
/**
 * Never reset between tests or organizations, so each publication gets a new document id and does
 * not overwrite an earlier one.
 */
let turnos = 0;
/** Uma escala publicada agora para a pessoa (um dia de trabalho por publicação). */
const publicar = (orgId: string, funcionarioId: string, data: string) =>
  amb.semear({
    [`orgs/${orgId}/turnos/t${++turnos}`]: { postoId: 'p1', data, funcionarioId, horario: '07:00–19:00', estado: 'publicado', publicadoEm: new Date().toISOString(), publicadoPor: 'x' },
  });
/**
 * Jumps the clock without waiting. passar(24 * 60) adds 86,400,000 ms, which lands on the next day
 * at the same hour and so stays outside the night silence.
 */
const passar = (minutos: number) => vi.setSystemTime(new Date(Date.now() + minutos * 60_000));

/**
 * Delivers an inbound text as a signed webhook call and returns the HTTP status. The organization
 * and phone number id are fixed to A, so it cannot write to G.
 */
async function escrever(de: string, wamid: string, texto: string) {
  const corpo = JSON.stringify({
    object: 'whatsapp_business_account',
    entry: [
      {
        id: 'WABA',
        changes: [
          {
            field: 'messages',
            value: {
              metadata: { phone_number_id: '100000000001' },
              contacts: [{ profile: { name: 'Maria' }, wa_id: de }],
              messages: [{ from: de, id: wamid, timestamp: String(Math.floor(Date.now() / 1000)), type: 'text', text: { body: texto } }],
            },
          },
        ],
      },
    ],
  });
  // The signature is computed over the very string sent as the body. Serializing the object a
  // second time could produce different bytes and invalidate it.
  const r = await fetch(`${amb.url}/api/whatsappWebhook?org=A`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-hub-signature-256': `sha256=${createHmac('sha256', SEGREDO).update(corpo).digest('hex')}` },
    body: corpo,
  });
  return r.status;
}
/**
 * The conversation id lacks the ninth digit of the mobile number: 5521987654321 is stored under
 * 552187654321.
 */
const conversaDaMaria = async () => (await amb.armazem.ler(['orgs/A/wa_conversas/552187654321']))[0]?.dados;
const resumo = async () => (await amb.post('/api/fn/whatsappAvisosResumo', { orgId: 'A' }, token)).corpo.resultado as { avisos: Record<string, Record<string, unknown>> };
/**
 * Goes through the client database as the RH user, not through semear, because the second test
 * checks the instant the server stamps on this write.
 */
const ligarEscala = (ligado: boolean) => setDoc(doc(banco, 'orgs/A/config/whatsapp_atendimento'), { avisos: { 'escala-publicada': ligado } }, { merge: true });

beforeAll(async () => {
  // The Graph must be up first, since its URL goes into the environment's configuration.
  graph = await subirGraphDeTeste(NUMEROS);
  amb = await subirAmbienteDeTeste({ config: { graphDoWhatsapp: { url: graph.url, versao: 'v21.0' } } });
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    // O robô desligado (de fábrica) e o aviso da escala ligado.
    'orgs/A/config/whatsapp_atendimento': { avisos: { 'escala-publicada': true } },
    // A identidade ainda com o nome do produto: quem assina é a empresa da pessoa.
    'orgs/A/config/layout': { nomeExibicao: 'TAVREL' },
    'orgs/A/empresas/e1': { nome: 'Alfa Segurança Patrimonial' },
    'orgs/A/postos/p1': { nome: 'Condomínio Sol' },
    'orgs/A/funcionarios/f1': { nome: 'Maria Souza', tel: '(21) 98765-4321', empresaId: 'e1' },
    // O ambiente da instalação sem empresa nenhuma: o aviso não tem quem o assine.
    'orgs/G': { nome: 'Ambiente padrão' },
    'orgs/G/config/whatsapp_atendimento': { avisos: { 'escala-publicada': true } },
    'orgs/G/postos/p1': { nome: 'Portaria Gama' },
    'orgs/G/funcionarios/f1': { nome: 'Gil Rocha', tel: '(31) 98888-7777' },
  });
  await conectar('A', '100000000001', 'token-do-A');
  await conectar('G', '100000000003', 'token-do-G');
  // The uid exists only once the account is created, so the profile document is seeded afterwards
  // and before the sign-in.
  const { uid } = await amb.auth.criarConta({ email: 'rh@a.com', senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'RH') });
  const app = amb.app();
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(app), 'rh@a.com', 'senha-de-teste');
  token = await user.getIdToken();
  banco = abrirBanco(app);
});
afterAll(async () => {
  // The optional calls let the cleanup run even if beforeAll failed before assigning one of the
  // two.
  await amb?.fechar();
  await graph?.fechar();
  vi.useRealTimers();
});

describe('consentimento e avisos ligados, contra um Graph local', () => {
  it('com o robô desligado, "SAIR" descadastra (com a data) sem resposta, e o aviso seguinte não sai; "menu" religa e o próximo sai', async () => {
    expect(await escrever(MARIA, 'wamid.SAIR', 'SAIR')).toBe(200);
    expect(await conversaDaMaria()).toMatchObject({ naoPerturbe: true, naoPerturbeDesde: expect.stringMatching(/^2026-03-09T13:/) });
    // O robô desligado não confirma nada: nenhuma mensagem saiu.
    expect(graph.envios()).toHaveLength(0);

    await publicar('A', 'f1', '2026-03-10');
    // Zero sent is not enough by itself: the summary below must count the notice under
    // descadastrados, not as a failure.
    expect(await rodada()).toBe(0);
    expect(graph.envios()).toHaveLength(0);
    expect((await resumo()).avisos['escala-publicada']).toMatchObject({ enviados: 0, descadastrados: 1, falhas: 0 });

    // "oi" de quem saiu não religa; "menu" religa.
    expect(await escrever(MARIA, 'wamid.OI', 'oi')).toBe(200);
    expect(await conversaDaMaria()).toMatchObject({ naoPerturbe: true });
    expect(await escrever(MARIA, 'wamid.MENU', 'menu')).toBe(200);
    expect(await conversaDaMaria()).toMatchObject({ naoPerturbe: false, naoPerturbeDesde: null, religadoEm: expect.stringMatching(/^2026-03-09T13:/) });
    expect(graph.envios()).toHaveLength(0);

    // A escala de outro dia de publicação é outro fato: sai, com a empresa dela no modelo.
    passar(24 * 60);
    await publicar('A', 'f1', '2026-03-11');
    // A pessoa escreveu ontem: a janela de 24 h fechou e vai o modelo aprovado.
    passar(10);
    expect(await rodada()).toBe(1);
    // Traces the parameters: the first name alone, 2026-03-11 as 11/03, the post found through
    // postoId, and the company found through empresaId instead of the display name in the layout.
    // The registered phone has no country code, and the recipient gains the 55.
    expect(graph.envios().map(modelo)).toEqual([{ para: MARIA, nome: 'escala_publicada', params: ['Maria', '11/03', 'Condomínio Sol', 'Alfa Segurança Patrimonial'] }]);
  });

  it('desligado, publicado e ligado de novo: nada do período desligado sai; o que vem depois sai', async () => {
    // Empties the shared list in place, so the counts below cover this test alone.
    graph.pedidos.length = 0;
    // Um dia novo: a publicação de hoje é um fato que ainda não saiu.
    passar(24 * 60);
    await ligarEscala(false);
    // The one-minute gaps keep the instants apart and in order: off at T, published at T+1, on at
    // T+2, round at T+3. Without them the publication and the switch could fall almost together
    // and the comparison would prove little.
    passar(1);
    await publicar('A', 'f1', '2026-03-12');
    passar(1);
    await ligarEscala(true);
    const [ajustes] = await amb.armazem.ler(['orgs/A/config/whatsapp_atendimento']);
    // O instante é do servidor, não do navegador.
    const ligadoEm = (ajustes?.dados.avisosLigadosDesde as Record<string, string>)['escala-publicada'];
    // Within the last minute means the stamp belongs to this switching on, since the switching off
    // is already two minutes old.
    expect(Date.parse(ligadoEm)).toBeGreaterThan(Date.now() - 60_000);
    passar(1);
    expect(await rodada()).toBe(0);
    expect(graph.envios()).toHaveLength(0);

    // O navegador não escolhe o instante: um "ligado desde sempre" enviado pela tela não vale.
    await setDoc(doc(banco, 'orgs/A/config/whatsapp_atendimento'), { avisosLigadosDesde: { 'escala-publicada': '2020-01-01T00:00:00.000Z' } }, { merge: true });
    const [depois] = await amb.armazem.ler(['orgs/A/config/whatsapp_atendimento']);
    // Equal to the earlier instant, so the sent value is dropped and the stamp is not renewed
    // either. Had 2020 been accepted, the shift published while off would count as later and go
    // out in the next round.
    expect((depois?.dados.avisosLigadosDesde as Record<string, string>)['escala-publicada']).toBe(ligadoEm);
    expect(await rodada()).toBe(0);

    passar(24 * 60);
    await publicar('A', 'f1', '2026-03-13');
    passar(1);
    expect(await rodada()).toBe(1);
    expect(graph.envios().map(modelo)).toEqual([{ para: MARIA, nome: 'escala_publicada', params: ['Maria', '13/03', 'Condomínio Sol', 'Alfa Segurança Patrimonial'] }]);
  });

  it('sem nome de empresa o aviso espera, conta como falha com o motivo e não manda parâmetro vazio; com a empresa cadastrada ele sai', async () => {
    graph.pedidos.length = 0;
    await publicar('G', 'f1', '2026-03-20');
    passar(1);
    expect(await rodada('G')).toBe(0);
    // The repeated round shows that waiting neither adds a second record nor spends an attempt:
    // the query below finds one row with tentativas still 0.
    expect(await rodada('G')).toBe(0);
    expect(graph.envios()).toHaveLength(0);
    const registros = await amb.armazem.consultar({ colecao: 'orgs/G/agenda_envios', filtros: [], ordem: [] });
    expect(registros.map((r) => [r.dados.estado, (r.dados.falha as { codigo: string }).codigo, r.dados.tentativas])).toEqual([['falhou', 'falta-valor', 0]]);
    expect((registros[0].dados.falha as { mensagem: string }).mensagem).toMatch(/^Falta o nome da empresa/);

    await amb.semear({ 'orgs/G/empresas/e1': { nome: 'Gama Vigilância' } });
    // Nothing is published again: the same waiting notice goes out once the company exists. This
    // employee has no empresaId, so the name comes from the organization's one registered company.
    expect(await rodada('G')).toBe(1);
    expect(graph.envios().map(modelo)).toEqual([{ para: '5531988887777', nome: 'escala_publicada', params: ['Gil', '20/03', 'Portaria Gama', 'Gama Vigilância'] }]);
    // A missing params would make this false, and the exact comparison above already rules out an
    // empty list passing by default.
    expect(graph.envios().every((e) => modelo(e).params?.every((p) => p.trim() !== ''))).toBe(true);
  });

  it('ligados pela tela, a fatura emitida e o pagamento da folha saem uma vez, pela agenda do servidor, só do que aconteceu depois de ligar', async () => {
    graph.pedidos.length = 0;
    // Segunda seguinte, 10h em São Paulo: nem o silêncio da noite nem os dias dos testes de cima entram.
    vi.setSystemTime(new Date('2026-03-16T13:00:00.000Z'));
    // With automatico off, the test triggers the rounds itself through rodar, and relogio hands
    // the scheduler the faked clock.
    const agenda = iniciarAgendador({ armazem: amb.armazem, tarefas: [tarefaDosAvisosDoWhatsapp], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date(), automatico: false, processo: 'p1', config: amb.config });
    const rodar = () => agenda.rodar(tarefaDosAvisosDoWhatsapp.nome);
    const folha = (competencia: string) => ({ competencia, fechadaEm: '2026-03-05T12:00:00.000Z', linhas: [{ funcionarioId: 'f1', r: { liquido: 180_000 } }] });
    // The payment date is the same day for both months, as is the issue date of both invoices, so
    // the day alone cannot tell what happened before the switch from what happened after.
    const pagaHoje = (competencia: string) => ({ status: 'Pago', competenciaFolha: competencia, dataPagamento: '2026-03-16', valorCentavos: 180_000 });
    await amb.semear({
      'orgs/A/clientes/c1': { nome: 'Condomínio Lua', telefone: '(21) 3333-4444' },
      'orgs/A/folhas_fechadas/2026-01': folha('2026-01'),
      'orgs/A/folhas_fechadas/2026-02': folha('2026-02'),
      // Emitida e paga hoje, mas com os avisos ainda desligados.
      'orgs/A/faturas/antes': { clienteId: 'c1', competencia: '2026-01', dataEmissao: '2026-03-16', status: 'Emitida', valorCentavos: 500_000 },
      'orgs/A/despesas/folha_2026-01_estrutura_des-admin': pagaHoje('2026-01'),
    });
    passar(1);
    await setDoc(doc(banco, 'orgs/A/config/whatsapp_atendimento'), { avisos: { 'fatura-emitida': true, 'pagamento-efetuado': true } }, { merge: true });
    passar(1);
    expect(await rodar()).toBe(0);

    await amb.semear({
      'orgs/A/faturas/depois': { clienteId: 'c1', competencia: '2026-02', dataEmissao: '2026-03-16', status: 'Emitida', valorCentavos: 500_000 },
      'orgs/A/despesas/folha_2026-02_estrutura_des-admin': pagaHoje('2026-02'),
    });
    passar(1);
    // Two notices: one payment and one invoice, both for 2026-02. The January pair stays out, and
    // the next round returns 0 because neither is sent twice.
    expect(await rodar()).toBe(2);
    passar(1);
    expect(await rodar()).toBe(0);
    // The comparison also fixes the order, payment before invoice. The invoice template takes two
    // parameters, with no client name.
    expect(graph.envios().map(modelo)).toEqual([
      { para: MARIA, nome: 'pagamento_efetuado', params: ['Maria', 'fevereiro de 2026', 'Alfa Segurança Patrimonial'] },
      { para: '552133334444', nome: 'fatura_emitida', params: ['fevereiro de 2026', 'Alfa Segurança Patrimonial'] },
    ]);
  });

  it('a fatura emitida antes de ligar e mexida depois (a conciliação) não avisa: vale a hora da emissão, não a da última gravação', async () => {
    graph.pedidos.length = 0;
    // Terça, 10h em São Paulo.
    vi.setSystemTime(new Date('2026-03-17T13:00:00.000Z'));
    const { uid } = await amb.auth.criarConta({ email: 'fin@a.com', senha: 'senha-de-teste', claims: { orgId: 'A' } });
    await amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'Financeiro') });
    const app = amb.app();
    await signInWithEmailAndPassword(obterAutenticacao(app), 'fin@a.com', 'senha-de-teste');
    const financeiro = abrirBanco(app);
    // Issues through the client database, unlike the seeded invoices of the previous test, so that
    // the server's emitidaEm stamp is exercised. The client c1 comes from that test.
    const emitir = (id: string, competencia: string) =>
      setDoc(doc(financeiro, `orgs/A/faturas/${id}`), { clienteId: 'c1', competencia, dataEmissao: '2026-03-17', dataVencimento: '2026-04-10', status: 'Emitida', valorCentavos: 500_000 });
    // The previous test left this notice on, so it must be switched off before the first invoice
    // is issued.
    await setDoc(doc(banco, 'orgs/A/config/whatsapp_atendimento'), { avisos: { 'fatura-emitida': false } }, { merge: true });
    passar(1);
    await emitir('emitida-antes', '2026-03');
    const [antes] = await amb.armazem.ler(['orgs/A/faturas/emitida-antes']);
    // O servidor carimba a emissão; o navegador não escolhe esse instante.
    expect(Date.parse(String(antes?.dados.emitidaEm))).toBeGreaterThan(Date.now() - 60_000);
    passar(1);
    await setDoc(doc(banco, 'orgs/A/config/whatsapp_atendimento'), { avisos: { 'fatura-emitida': true } }, { merge: true });
    passar(1);
    // Depois de ligar, outra gravação na fatura (como casar com o extrato) e uma data de emissão inventada.
    await updateDoc(doc(financeiro, 'orgs/A/faturas/emitida-antes'), { observacao: 'casada com o extrato', emitidaEm: '2030-01-01T00:00:00.000Z' });
    const [mexida] = await amb.armazem.ler(['orgs/A/faturas/emitida-antes']);
    expect(mexida?.dados.emitidaEm).toBe(antes?.dados.emitidaEm);
    passar(1);
    expect(await rodada()).toBe(0);

    await emitir('emitida-depois', '2026-04');
    passar(1);
    // The control case: an invoice issued after the switch does go out, so the zero above is not
    // caused by a notice that never works.
    expect(await rodada()).toBe(1);
    expect(await rodada()).toBe(0);
    expect(graph.envios().map(modelo)).toEqual([{ para: '552133334444', nome: 'fatura_emitida', params: ['abril de 2026', 'Alfa Segurança Patrimonial'] }]);
  });
});
