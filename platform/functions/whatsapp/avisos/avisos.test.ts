import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../client/auth';
import { iniciarAgendador } from '../../../server/agenda';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../server/auth/ambienteDeTeste';
import { escritasDasCredenciais } from '../credenciais';
import { subirGraphDeTeste, type GraphDeTeste, type PedidoAoGraph } from '../graphDeTeste';
import { avisarDaOrganizacao, tarefaDosAvisosDoWhatsapp } from './tarefa';

let amb: AmbienteDeTeste;
let graph: GraphDeTeste;
let token = '';
const NUMEROS = { '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa Segurança', token: 'token-do-A' }, '100000000002': { numero: '+55 11 3000-0002', nome: 'Beta', token: 'token-do-B' } };
// Segunda, 10h05 em São Paulo.
const SEGUNDA_10H = new Date('2026-03-09T13:05:00.000Z');

const rodada = (agora: Date, processo = 'p1') =>
  iniciarAgendador({ armazem: amb.armazem, tarefas: [tarefaDosAvisosDoWhatsapp], fusoHorario: 'America/Sao_Paulo', relogio: () => agora, automatico: false, processo, config: amb.config }).rodar(
    tarefaDosAvisosDoWhatsapp.nome,
  );
const modelo = (e: PedidoAoGraph) => {
  const t = e.corpo?.template as { name: string; language: { code: string }; components?: { parameters: { text: string }[] }[] } | undefined;
  return { para: e.corpo?.to, nome: t?.name, idioma: t?.language.code, params: t?.components?.[0].parameters.map((p) => p.text) };
};
const conectar = async (orgId: string, phoneNumberId: string, tokenDoNumero: string) =>
  amb.armazem.commit({
    mutacaoId: `credenciais-${orgId}-${Math.random()}`,
    escritas: escritasDasCredenciais(amb.config.pastaDeDados, orgId, { phoneNumberId, wabaId: '', token: tokenDoNumero, appSecret: 's', verifyToken: 'v' }, null),
  });
const turno = (funcionarioId: string, data: string, publicadoEm: string, extra: Record<string, unknown> = {}) => ({ postoId: 'p1', data, funcionarioId, funcionarioNome: funcionarioId, horario: '07:00–19:00', estado: 'publicado', publicadoEm, publicadoPor: 'x', ...extra });

beforeAll(async () => {
  graph = await subirGraphDeTeste(NUMEROS);
  amb = await subirAmbienteDeTeste({ config: { graphDoWhatsapp: { url: graph.url, versao: 'v21.0' } } });
  await amb.semear({
    'orgs/A': { nome: 'Alfa Segurança' },
    'orgs/A/config/whatsapp_atendimento': { avisos: { 'escala-publicada': true, 'holerite-disponivel': false } },
    'orgs/A/postos/p1': { nome: 'Condomínio Sol' },
    'orgs/A/funcionarios/f1': { nome: '  MARIA souza', tel: '(21) 98765-4321' },
    'orgs/A/funcionarios/f2': { nome: 'João Lima', tel: '21 9876-5432' },
    'orgs/A/funcionarios/f3': { nome: 'Sem Fone' },
    'orgs/A/funcionarios/f4': { nome: 'Rita Saiu', tel: '(21) 97777-0000' },
    'orgs/A/wa_conversas/552177770000': { telefone: '5521977770000', chave: '552177770000', nome: 'Rita', naoPerturbe: true, status: 'aberta' },
    'orgs/A/turnos/p1_2026-03-10_f1': turno('f1', '2026-03-10', '2026-03-09T13:00:00.000Z'),
    'orgs/A/turnos/p1_2026-03-11_f1': turno('f1', '2026-03-11', '2026-03-09T13:00:01.000Z'),
    'orgs/A/turnos/p1_2026-03-10_f2': turno('f2', '2026-03-10', '2026-03-09T13:00:00.000Z'),
    'orgs/A/turnos/p1_2026-03-10_f3': turno('f3', '2026-03-10', '2026-03-09T13:00:00.000Z'),
    'orgs/A/turnos/p1_2026-03-10_f4': turno('f4', '2026-03-10', '2026-03-09T13:00:00.000Z'),
    // Desligado: a mesma escala publicada em outro ambiente conectado não sai.
    'orgs/B': { nome: 'Beta' },
    'orgs/B/config/whatsapp_atendimento': { avisos: { 'escala-publicada': false } },
    'orgs/B/funcionarios/f1': { nome: 'Bia', tel: '(11) 98888-1111' },
    'orgs/B/turnos/p1_2026-03-10_f1': turno('f1', '2026-03-10', '2026-03-09T13:00:00.000Z'),
  });
  await conectar('A', '100000000001', 'token-do-A');
  await conectar('B', '100000000002', 'token-do-B');
  const { uid } = await amb.auth.criarConta({ email: 'rh@a.com', senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'RH') });
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(amb.app()), 'rh@a.com', 'senha-de-teste');
  token = await user.getIdToken();
});
afterAll(async () => {
  await amb?.fechar();
  await graph?.fechar();
});

describe('avisos automáticos do WhatsApp, contra um Graph local', () => {
  it('a escala publicada chega uma vez a cada pessoa do posto, pelo modelo, com os parâmetros na ordem; dois processos no mesmo banco mandam uma vez', async () => {
    // Os dois processos ao mesmo tempo, sem a vez da rodada: quem decide é o registro de cada envio.
    const [a, b] = await Promise.all(['p1', 'p2'].map((processo) => avisarDaOrganizacao({ armazem: amb.armazem, config: amb.config, orgId: 'A', agora: SEGUNDA_10H, fusoHorario: 'America/Sao_Paulo', processo })));
    expect(a + b).toBe(2);
    expect(await rodada(SEGUNDA_10H)).toBe(0);
    const envios = graph.envios();
    expect(envios.every((e) => e.caminho === '/v21.0/100000000001/messages' && e.autorizacao === 'Bearer token-do-A')).toBe(true);
    expect(envios.map(modelo).sort((x, y) => String(x.para).localeCompare(String(y.para)))).toEqual([
      { para: '5521987654321', nome: 'escala_publicada', idioma: 'pt_BR', params: ['Maria', '10/03 a 11/03', 'Condomínio Sol', 'Alfa Segurança'] },
      { para: '5521998765432', nome: 'escala_publicada', idioma: 'pt_BR', params: ['João', '10/03', 'Condomínio Sol', 'Alfa Segurança'] },
    ]);
    // A caixa de entrada mostra o aviso na conversa da pessoa, que nasce ligada ao cadastro.
    const [conversa] = await amb.armazem.ler(['orgs/A/wa_conversas/552187654321']);
    expect(conversa?.dados).toMatchObject({ telefone: '5521987654321', vinculo: { tipo: 'funcionario', id: 'f1' }, ultimaMsgDirecao: 'saida' });
    const msgs = await amb.armazem.consultar({ colecao: 'orgs/A/wa_mensagens', filtros: [{ campo: 'conversaId', op: '==', valor: '552187654321' }], ordem: [] });
    expect(msgs.map((m) => [m.dados.autorNome, m.dados.status, m.dados.texto])).toEqual([
      ['Aviso automático', 'enviada', 'Olá, Maria! A escala de *10/03 a 11/03* já está publicada — seu posto: *Condomínio Sol*.\n\n_Alfa Segurança_'],
    ]);
    // Quem saiu da lista não recebe; quem não tem telefone conta na tela.
    const resumo = await amb.post('/api/fn/whatsappAvisosResumo', { orgId: 'A' }, token);
    expect((resumo.corpo.resultado as { avisos: Record<string, unknown> }).avisos['escala-publicada']).toEqual({
      enviados: 2,
      falhas: 0,
      semTelefone: 1,
      descadastrados: 1,
      ultimoEnvioEm: SEGUNDA_10H.toISOString(),
      ultimoErro: null,
    });
    expect((resumo.corpo.resultado as { avisos: Record<string, { naoSai?: string }> }).avisos['vale-carregado'].naoSai).toMatch(/^Este aviso ainda não sai/);
    expect((await amb.armazem.consultar({ colecao: 'orgs/B/wa_mensagens', filtros: [], ordem: [] })).length).toBe(0);
  });

  it('às 22h o aviso comum espera e sai às 7h; o urgente sai na hora; dentro da janela de 24h vai o texto', async () => {
    graph.pedidos.length = 0;
    // Publicada às 21h50 de terça (São Paulo), para a semana seguinte.
    await amb.semear({ 'orgs/A/turnos/p1_2026-03-16_f2': turno('f2', '2026-03-16', '2026-03-11T00:50:00.000Z') });
    const AS_22H = new Date('2026-03-11T01:00:00.000Z');
    expect(await rodada(AS_22H)).toBe(0);
    // O turno da noite de João começou às 19h e a vigia carimbou sem comparecimento: o urgente sai na hora.
    await amb.semear({
      'orgs/A/config/whatsapp_atendimento': { avisos: { 'escala-publicada': true, 'ponto-nao-batido': true } },
      'orgs/A/turnos/p1_2026-03-10_f2': turno('f2', '2026-03-10', '2026-03-09T13:00:00.000Z', { horario: '19:00–07:00', semComparecimento: '2026-03-10T22:15:00.000Z' }),
    });
    expect(await rodada(AS_22H)).toBe(1);
    expect(graph.envios().map(modelo)).toEqual([{ para: '5521998765432', nome: 'ponto_nao_batido', idioma: 'pt_BR', params: ['João', 'Condomínio Sol', 'turno das 19:00', 'Alfa Segurança'] }]);

    // A pessoa escreveu às 6h: às 7h a janela está aberta e o aviso vai como texto.
    await amb.semear({ 'orgs/A/wa_conversas/552198765432': { telefone: '5521998765432', chave: '552198765432', nome: 'João', status: 'aberta', janelaClienteEm: '2026-03-11T09:00:00.000Z' } });
    expect(await rodada(new Date('2026-03-11T10:00:00.000Z'))).toBe(1);
    const [, escala] = graph.envios();
    expect(escala.corpo).toMatchObject({ to: '5521998765432', type: 'text', text: { body: 'Olá, João! A escala de *16/03* já está publicada — seu posto: *Condomínio Sol*.\n\n_Alfa Segurança_' } });
  });

  it('uma recusa da Meta conta como falha com o motivo e tenta de novo até o limite', async () => {
    await amb.semear({
      'orgs/A/funcionarios/f5': { nome: 'Caio Novo', tel: '(21) 96666-0000' },
      'orgs/A/turnos/p1_2026-03-12_f5': turno('f5', '2026-03-12', '2026-03-11T13:00:00.000Z'),
    });
    // O token trocado na Meta: toda tentativa é recusada.
    await conectar('A', '100000000001', 'token-vencido');
    const t0 = new Date('2026-03-11T13:01:00.000Z').getTime();
    for (const minutos of [0, 5, 11, 22, 33, 44]) await rodada(new Date(t0 + minutos * 60_000));
    const resumo = await amb.post('/api/fn/whatsappAvisosResumo', { orgId: 'A' }, token);
    const r = (resumo.corpo.resultado as { avisos: Record<string, { falhas: number; ultimoErro: string }> }).avisos['escala-publicada'];
    expect(r).toMatchObject({ falhas: 1, ultimoErro: 'A Meta recusou: Invalid OAuth access token.' });
    expect(graph.envios().filter((e) => e.corpo?.to === '5521966660000')).toHaveLength(3);
    await conectar('A', '100000000001', 'token-do-A');
  });

  it('a fatura emitida vai ao telefone do cliente; as férias e a CNV, ao do colaborador, lidas do banco no dia de São Paulo', async () => {
    graph.pedidos.length = 0;
    await amb.semear({
      'orgs/B/config/whatsapp_atendimento': { avisos: { 'escala-publicada': false, 'fatura-emitida': true, 'ferias-proximas': true, 'documento-vencendo': true } },
      'orgs/B/clientes/c1': { nome: 'Condomínio Lua', telefone: '(11) 3333-4444' },
      'orgs/B/faturas/fa1': { clienteId: 'c1', competencia: '2026-02', dataEmissao: '2026-03-09', status: 'Emitida', valorCentavos: 990_000 },
      'orgs/B/faturas/fa0': { clienteId: 'c1', competencia: '2026-01', dataEmissao: '2026-02-09', status: 'Emitida', valorCentavos: 990_000 },
      'orgs/B/ferias/fe1': { funcionarioId: 'f1', inicio: '2026-03-16', fim: '2026-04-14', status: 'Programada' },
      'orgs/B/funcionarios/f1': { nome: 'Bia Reis', tel: '(11) 98888-1111', cargo: 'Vigilante', status: 'Ativo', cnvValidade: '2026-04-01' },
    });
    // Segunda, 0h30 em São Paulo: o silêncio segura os três; às 10h eles saem.
    expect(await rodada(new Date('2026-03-09T03:30:00.000Z'))).toBe(0);
    expect(await rodada(SEGUNDA_10H)).toBe(3);
    const enviados = graph.envios().map(modelo);
    expect(enviados.every((e) => e.para === (e.nome === 'fatura_emitida' ? '551133334444' : '5511988881111'))).toBe(true);
    expect(Object.fromEntries(enviados.map((e) => [e.nome, e.params]))).toEqual({
      fatura_emitida: ['fevereiro de 2026', 'Beta'],
      ferias_proximas: ['Bia', '16/03/2026', 'Beta'],
      documento_vencendo: ['Bia', 'CNV', '01/04/2026', 'Beta'],
    });
    // Nenhum aviso leva valor em dinheiro.
    expect(JSON.stringify(graph.envios())).not.toMatch(/9\.900|990000|R\$/);
    const [conversa] = await amb.armazem.ler(['orgs/B/wa_conversas/551133334444']);
    expect(conversa?.dados.vinculo).toEqual({ tipo: 'cliente', id: 'c1', nome: 'Condomínio Lua' });
  });

  it('o holerite sai quando a folha fecha e o pagamento quando a folha é paga; a ocorrência registrada na visita ao posto vai ao cliente na hora, mesmo de noite', async () => {
    graph.pedidos.length = 0;
    await amb.semear({
      'orgs/B/config/whatsapp_atendimento': { avisos: { 'holerite-disponivel': true, 'ocorrencia-no-posto': true, 'pagamento-efetuado': true } },
      'orgs/B/despesas/folha_2026-02_estrutura_des-admin': { status: 'Pago', competenciaFolha: '2026-02', dataPagamento: '2026-03-11', valorCentavos: 250_000 },
      'orgs/B/postos/p1': { nome: 'Portaria Lua', clienteId: 'c1' },
      'orgs/B/folhas_fechadas/2026-02': { competencia: '2026-02', fechadaEm: '2026-03-11T00:30:00.000Z', linhas: [{ funcionarioId: 'f1', r: { liquido: 250_000 } }] },
      'orgs/B/visitas_execucoes/ex1': { rotaId: 'r1', data: '2026-03-10', iniciadaEm: '2026-03-10T23:00:00.000Z', visitas: [{ postoId: 'p1', observacoes: [{ texto: 'Portão arrombado', em: '2026-03-11T00:40:00.000Z' }] }] },
    });
    // 22h em São Paulo: a ocorrência sai, o holerite espera as 7h.
    expect(await rodada(new Date('2026-03-11T01:00:00.000Z'))).toBe(1);
    expect(await rodada(new Date('2026-03-11T10:00:00.000Z'))).toBe(2);
    expect(graph.envios().map(modelo)).toEqual([
      { para: '551133334444', nome: 'ocorrencia_posto', idioma: 'pt_BR', params: ['Portaria Lua', '10/03 às 21:40', 'Beta'] },
      { para: '5511988881111', nome: 'holerite_disponivel', idioma: 'pt_BR', params: ['Bia', 'fevereiro de 2026', 'Beta'] },
      // A folha administrativa paga: Bia, sem posto na folha, recebe o aviso do pagamento.
      { para: '5511988881111', nome: 'pagamento_efetuado', idioma: 'pt_BR', params: ['Bia', 'fevereiro de 2026', 'Beta'] },
    ]);
    expect(JSON.stringify(graph.envios())).not.toMatch(/arrombado|2\.500|250000/);
  });
});
