import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../client/auth';
import { ROTAS_DE_AUTENTICACAO } from '../../../protocol/autenticacao';
import { PREFIXO_DAS_FUNCOES } from '../../../protocol/funcoes';
import { caminhoDoEnvio, iniciarAgendador } from '../../../server/agenda';
import { criarBancoDescartavel, type BancoDescartavel } from '../../../server/armazem/bancoDeTeste';
import { criarArmazemPostgres, type ArmazemPostgres } from '../../../server/armazem/postgres';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../server/auth/ambienteDeTeste';
import { escritasDasCredenciais } from '../credenciais';
import { subirGraphDeTeste, type GraphDeTeste, type PedidoAoGraph } from '../graphDeTeste';
import { avisarDaOrganizacao, SEM_TELEFONE, tarefaDoAviso, tarefaDosAvisosDoWhatsapp } from './tarefa';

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

/** Um servidor de verdade (o do `npm start`, num processo só) numa pasta própria e numa porta livre. */
interface ProcessoDoServidor {
  url: string;
  saida: () => string;
  parar(): Promise<number | null>;
}

const PRINCIPAL = fileURLToPath(new URL('../../../server/principal.ts', import.meta.url));

async function subirProcesso(ambiente: Record<string, string>, pastas: string[]): Promise<ProcessoDoServidor> {
  const pasta = mkdtempSync(join(tmpdir(), 'avisos-processo-'));
  pastas.push(pasta);
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', PRINCIPAL], {
    env: { ...process.env, ...ambiente, PORT: '0', DATA_DIR: pasta, PROCESSOS: '1', NIVEL_DO_LOG: 'warn', VITEST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let saida = '';
  filho.stdout?.on('data', (c: Buffer) => (saida += c.toString()));
  filho.stderr?.on('data', (c: Buffer) => (saida += c.toString()));
  const saiu = new Promise<number | null>((ok) => filho.once('exit', (codigo) => ok(codigo)));
  const porta = await new Promise<string>((ok, falha) => {
    const ler = () => {
      const achada = /no ar em http:\/\/localhost:(\d+)/.exec(saida);
      if (achada) ok(achada[1]);
    };
    filho.stdout?.on('data', ler);
    void saiu.then((codigo) => falha(new Error(`o servidor saiu (${codigo}) antes de ficar no ar:\n${saida}`)));
  });
  return {
    url: `http://127.0.0.1:${porta}`,
    saida: () => saida,
    async parar() {
      if (filho.exitCode === null) filho.kill('SIGTERM');
      return saiu;
    },
  };
}

async function postar(url: string, rota: string, corpo: unknown, tokenDoPedido?: string) {
  const r = await fetch(url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(tokenDoPedido ? { authorization: `Bearer ${tokenDoPedido}` } : {}) },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, corpo: (await r.json()) as Record<string, unknown> };
}

/** Repete `ler` até `aceita`, ou falha com o último valor lido. */
async function esperarQue<T>(descricao: string, ler: () => Promise<T>, aceita: (v: T) => boolean, ms = 30_000): Promise<T> {
  const limite = Date.now() + ms;
  for (;;) {
    const v = await ler();
    if (aceita(v)) return v;
    if (Date.now() > limite) throw new Error(`esperei ${ms} ms por ${descricao}; último valor: ${JSON.stringify(v)}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

const URL_DO_POSTGRES = process.env.DATABASE_URL;

describe.skipIf(!URL_DO_POSTGRES)('dois processos do servidor no mesmo PostgreSQL, contra um Graph local', () => {
  const ORG = 'default-org';
  const ADMIN = { email: 'adm@avisos.com', senha: 'senha-forte-1' };
  const pastas: string[] = [];
  let banco: BancoDescartavel;
  let dados: ArmazemPostgres;
  let meta: GraphDeTeste;
  let a: ProcessoDoServidor;
  let b: ProcessoDoServidor;

  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_POSTGRES as string, 'avisos_teste');
    meta = await subirGraphDeTeste(NUMEROS);
    // As duas máquinas com as mesmas chaves da instalação: uma lê as credenciais que a outra guardou.
    const ambiente = {
      DATABASE_URL: banco.url,
      CHAVE_DOS_TOKENS: randomBytes(36).toString('base64url'),
      CHAVE_DAS_CREDENCIAIS: randomBytes(36).toString('base64url'),
      WHATSAPP_GRAPH_URL: meta.url,
      ADMIN_EMAIL: ADMIN.email,
      ADMIN_PASSWORD: ADMIN.senha,
    };
    // Um depois do outro: o segundo encontra o primeiro início já feito.
    a = await subirProcesso(ambiente, pastas);
    b = await subirProcesso(ambiente, pastas);
    dados = await criarArmazemPostgres({ urlDoBanco: banco.url, maximoDeConexoes: 2 });

    const idToken = (await postar(a.url, ROTAS_DE_AUTENTICACAO.entrar, ADMIN)).corpo.idToken as string;
    const uid = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()).sub as string;
    await dados.commit({ mutacaoId: `perfil-${uid}`, escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${uid}`, dados: perfil(ORG, uid, 'Admin') }] });
    // Conectado pelo processo B, como a Admin faz na tela; quem manda pode ser qualquer um.
    const conexao = await postar(b.url, `${PREFIXO_DAS_FUNCOES}whatsappConectar`, { orgId: ORG, phoneNumberId: '100000000001', token: 'token-do-A', appSecret: 's', verifyToken: 'v' }, idToken);
    expect(conexao.status, JSON.stringify(conexao.corpo)).toBe(200);
  }, 120_000);

  afterAll(async () => {
    await a?.parar();
    await b?.parar();
    await dados?.fechar();
    await meta?.fechar();
    await banco?.apagar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  it('o ponto não batido de cada pessoa sai uma vez, com os dois processos acordados pelo mesmo commit', async () => {
    meta.pedidos.length = 0;
    // O aviso urgente sai a qualquer hora: o teste não depende do relógio de parede.
    const agora = new Date().toISOString();
    const semPonto = (funcionarioId: string) => ({ postoId: 'p1', data: agora.slice(0, 10), funcionarioId, funcionarioNome: funcionarioId, horario: '19:00–07:00', estado: 'publicado', semComparecimento: agora });
    // Uma dúzia de pessoas: as rodadas dos dois processos duram o bastante para se cruzarem.
    const pessoas = Array.from({ length: 12 }, (_, i) => ({ id: `f${i + 1}`, turno: `t${i + 1}`, telefone: `55219870000${String(i + 10)}` }));
    // Um commit só: o aviso dele chega aos dois processos, e os dois vão à rodada ao mesmo tempo.
    await dados.commit({
      mutacaoId: 'fatos-do-teste-1',
      escritas: [
        { tipo: 'set', caminho: `orgs/${ORG}`, dados: { nome: 'Alfa Segurança' } },
        { tipo: 'set', caminho: `orgs/${ORG}/postos/p1`, dados: { nome: 'Condomínio Sol' } },
        { tipo: 'set', caminho: `orgs/${ORG}/funcionarios/sem-fone`, dados: { nome: 'Sem Fone' } },
        { tipo: 'set', caminho: `orgs/${ORG}/config/whatsapp_atendimento`, dados: { avisos: { 'ponto-nao-batido': true } } },
        ...pessoas.flatMap((p, i) => [
          { tipo: 'set' as const, caminho: `orgs/${ORG}/funcionarios/${p.id}`, dados: { nome: `Pessoa ${i + 1} Souza`, tel: p.telefone } },
          { tipo: 'set' as const, caminho: `orgs/${ORG}/turnos/${p.turno}`, dados: semPonto(p.id) },
        ]),
      ],
    });
    const registros = (turnos: string[]) => dados.ler(turnos.map((t) => caminhoDoEnvio(tarefaDoAviso('ponto-nao-batido'), t, ORG))).then((ds) => ds.map((d) => d?.dados ?? null));
    const turnos = pessoas.map((p) => p.turno);
    await esperarQue('os envios registrados', () => registros(turnos), (r) => r.every((x) => x?.estado === 'enviado'));

    // Outro fato acorda os dois de novo: a rodada que o registra passou por todos os já enviados.
    await dados.commit({ mutacaoId: 'fatos-do-teste-2', escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/turnos/sem-fone`, dados: semPonto('sem-fone') }] });
    const [doSemFone] = await esperarQue('a rodada que viu o fato sem telefone', () => registros(['sem-fone']), (r) => r[0] !== null);
    expect(doSemFone).toMatchObject({ estado: 'desistiu', falha: { codigo: SEM_TELEFONE } });

    // Com os dois processos parados, nada mais pode sair: a conta é a final.
    expect(await a.parar(), a.saida()).toBe(0);
    expect(await b.parar(), b.saida()).toBe(0);
    const porTelefone: Record<string, number> = {};
    for (const e of meta.envios()) porTelefone[String(e.corpo?.to)] = (porTelefone[String(e.corpo?.to)] ?? 0) + 1;
    expect(porTelefone).toEqual(Object.fromEntries(pessoas.map((p) => [p.telefone, 1])));
    expect(meta.envios().map(modelo).find((e) => e.para === pessoas[0].telefone)).toMatchObject({ nome: 'ponto_nao_batido', params: ['Pessoa', 'Condomínio Sol', 'turno das 19:00', 'Alfa Segurança'] });
    expect((await registros(turnos)).map((r) => [r?.estado, r?.tentativas])).toEqual(turnos.map(() => ['enviado', 1]));
  }, 120_000);
});
