import { describe, expect, it } from 'vitest';
import {
  atendimentoPadrao,
  CATALOGO_DE_AVISOS,
  contemAlguma,
  decidirAtendimento,
  dentroDoExpediente,
  escolherOpcao,
  horaEmMinutos,
  lerAutomacao,
  menuAindaQuente,
  montarTextoDoMenu,
  normalizarMensagem,
  partesNoFuso,
  pedeDescadastro,
  primeiroNomeDoContato,
  type AcaoDoAtendimento,
  type AutomacaoDoAtendimento,
  type EstadoDaConversa,
  type OpcaoDoMenu,
} from '.';

// Segunda-feira 2026-03-02; São Paulo está em UTC-3.
const sp = (dia: string, hora: string) => Date.parse(`${dia}T${hora}:00-03:00`);
const SEGUNDA_10H = sp('2026-03-02', '10:00');

describe('normalização e palavras inteiras', () => {
  it.each([
    { caso: 'acentos, caixa e pontuação', entrada: 'Opção 2!', esperado: 'opcao 2' },
    { caso: 'frase com til e circunflexo', entrada: 'Não é robô?', esperado: 'nao e robo' },
    { caso: 'espaços e quebras colapsados', entrada: '  bom\n\tdia  ', esperado: 'bom dia' },
    { caso: 'emoji vira espaço', entrada: 'oi👋tudo', esperado: 'oi tudo' },
    { caso: 'nada dá texto vazio', entrada: undefined, esperado: '' },
    { caso: 'número vira texto', entrada: 12, esperado: '12' },
  ])('$caso', ({ entrada, esperado }) => expect(normalizarMensagem(entrada)).toBe(esperado));

  it.each([
    { caso: 'frase dentro da mensagem', mensagem: 'quero falar com o financeiro', lista: ['quero falar'], esperado: true },
    { caso: 'plural não é a palavra', mensagem: 'atendentes', lista: ['atendente'], esperado: false },
    { caso: 'entrada com acento casa sem acento', mensagem: 'Nao e robo', lista: ['não é robô'], esperado: true },
    { caso: 'parte de palavra não conta', mensagem: 'menuzinho', lista: ['menu'], esperado: false },
    { caso: 'entrada vazia nunca casa', mensagem: '', lista: [''], esperado: false },
  ])('$caso', ({ mensagem, lista, esperado }) => expect(contemAlguma(mensagem, lista)).toBe(esperado));

  it.each([
    { entrada: 'SAIR', esperado: true },
    { entrada: 'Quero sair.', esperado: true },
    { entrada: 'Não quero mais receber', esperado: true },
    { entrada: 'me tire da lista!', esperado: true },
    { entrada: 'posso sair mais cedo amanhã?', esperado: false },
    { entrada: 'sair agora', esperado: false },
    { entrada: '   ', esperado: false },
  ])('descadastro só com a mensagem inteira: «$entrada»', ({ entrada, esperado }) => expect(pedeDescadastro(entrada)).toBe(esperado));

  it.each([
    { entrada: '   mARIA   da silva', esperado: 'Maria' },
    { entrada: 'joão', esperado: 'João' },
    { entrada: '', esperado: 'você' },
    { entrada: undefined, esperado: 'você' },
  ])('primeiro nome de «$entrada»', ({ entrada, esperado }) => expect(primeiroNomeDoContato(entrada)).toBe(esperado));
});

const op = (id: string, titulo: string, extra: Partial<OpcaoDoMenu> = {}): OpcaoDoMenu => ({ id, titulo, destino: 'humano', setorId: null, ...extra });

describe('escolha da opção', () => {
  const opcoes = [
    op('rh', 'RH', { sinonimos: ['holerite', 'segunda via'] }),
    op('velha', 'Desligada', { ativa: false }),
    op('financeiro', 'Financeiro', { sinonimos: ['boleto', ''] }),
    op('outro', 'Outro assunto'),
  ];
  it.each([
    { caso: 'número na posição das ativas (pula a desativada)', resposta: '2', esperado: 'financeiro' },
    { caso: '"opção2" colado', resposta: 'opção2', esperado: 'financeiro' },
    { caso: '"Opção 3" com espaço', resposta: 'Opção 3', esperado: 'outro' },
    { caso: 'número fora da faixa', resposta: '4', esperado: undefined },
    { caso: 'zero', resposta: '00', esperado: undefined },
    { caso: 'pelo id', resposta: 'FINANCEIRO', esperado: 'financeiro' },
    { caso: 'pelo título', resposta: 'outro assunto!', esperado: 'outro' },
    { caso: 'título de opção desativada não vale', resposta: 'desligada', esperado: undefined },
    { caso: 'palavra-chave no meio da frase', resposta: 'cadê a segunda via do boleto', esperado: 'rh' },
    { caso: 'palavra-chave só como palavra inteira', resposta: 'boletos', esperado: undefined },
    { caso: 'resposta vazia', resposta: '?!', esperado: undefined },
  ])('$caso', ({ resposta, esperado }) => expect(escolherOpcao(resposta, opcoes)?.id).toBe(esperado));

  it('sem opção ativa, nada', () => expect(escolherOpcao('1', [op('a', 'A', { ativa: false })])).toBeUndefined());
});

describe('expediente e menu quente', () => {
  it.each([
    { caso: 'segunda 10:00 (aparelho em qualquer fuso)', instante: SEGUNDA_10H, esperado: { data: '2026-03-02', hora: 10, minuto: 0, diaDaSemana: 1, minutosDoDia: 600 } },
    { caso: 'segunda 23:30 em SP já é terça em UTC', instante: sp('2026-03-02', '23:30'), esperado: { data: '2026-03-02', hora: 23, minuto: 30, diaDaSemana: 1, minutosDoDia: 1410 } },
    { caso: 'meia-noite é hora 0', instante: sp('2026-03-08', '00:05'), esperado: { data: '2026-03-08', hora: 0, minuto: 5, diaDaSemana: 0, minutosDoDia: 5 } },
  ])('partes no fuso: $caso', ({ instante, esperado }) => expect(partesNoFuso(instante)).toEqual(esperado));

  it('instante inválido não tem partes', () => expect(partesNoFuso(Number.NaN)).toBeNull());

  it.each([
    { entrada: '08:00', esperado: 480 },
    { entrada: ' 7:05 ', esperado: 425 },
    { entrada: '23:59', esperado: 1439 },
    { entrada: '24:00', esperado: null },
    { entrada: '12:60', esperado: null },
    { entrada: '8h', esperado: null },
  ])('hora «$entrada»', ({ entrada, esperado }) => expect(horaEmMinutos(entrada)).toBe(esperado));

  const segunda = { dia: 1, de: '08:00', ate: '18:00' };
  it.each([
    { caso: 'sem faixa, feriado ainda atende', expediente: [], feriados: ['2026-03-02'], instante: SEGUNDA_10H, esperado: true },
    { caso: 'segunda 08:00 (início incluído)', expediente: [segunda], feriados: [], instante: sp('2026-03-02', '08:00'), esperado: true },
    { caso: 'segunda 07:59', expediente: [segunda], feriados: [], instante: sp('2026-03-02', '07:59'), esperado: false },
    { caso: 'segunda 18:00 (fim incluído)', expediente: [segunda], feriados: [], instante: sp('2026-03-02', '18:00'), esperado: true },
    { caso: 'segunda 18:01', expediente: [segunda], feriados: [], instante: sp('2026-03-02', '18:01'), esperado: false },
    { caso: 'terça sem faixa', expediente: [segunda], feriados: [], instante: sp('2026-03-03', '10:00'), esperado: false },
    { caso: 'feriado com faixa fecha', expediente: [segunda], feriados: ['2026-03-02'], instante: SEGUNDA_10H, esperado: false },
    { caso: 'virada: segunda 23:30', expediente: [{ dia: 1, de: '22:00', ate: '06:00' }], feriados: [], instante: sp('2026-03-02', '23:30'), esperado: true },
    { caso: 'virada: segunda 05:00', expediente: [{ dia: 1, de: '22:00', ate: '06:00' }], feriados: [], instante: sp('2026-03-02', '05:00'), esperado: true },
    { caso: 'virada: terça 03:00 não é da faixa de segunda', expediente: [{ dia: 1, de: '22:00', ate: '06:00' }], feriados: [], instante: sp('2026-03-03', '03:00'), esperado: false },
    { caso: 'hora inválida nunca casa', expediente: [{ dia: 1, de: '8h', ate: '18:00' }], feriados: [], instante: SEGUNDA_10H, esperado: false },
  ])('expediente: $caso', ({ expediente, feriados, instante, esperado }) => expect(dentroDoExpediente({ expediente, feriados }, instante)).toBe(esperado));

  const aberto = new Date(SEGUNDA_10H).toISOString();
  it.each([
    { caso: '29:59 depois', menuAbertoEm: aberto, agora: SEGUNDA_10H + 29 * 60_000 + 59_000, esperado: true },
    { caso: '30:00 depois já esfriou', menuAbertoEm: aberto, agora: SEGUNDA_10H + 30 * 60_000, esperado: false },
    { caso: 'sem menu', menuAbertoEm: null, agora: SEGUNDA_10H, esperado: false },
    { caso: 'instante guardado inválido', menuAbertoEm: 'ontem', agora: SEGUNDA_10H, esperado: false },
  ])('menu quente: $caso', ({ menuAbertoEm, agora, esperado }) => expect(menuAindaQuente({ menuAbertoEm }, agora)).toBe(esperado));
});

describe('texto do menu', () => {
  it('padrões: seis linhas, da RH ao outro assunto, sem as linhas de apoio', () => {
    const texto = montarTextoDoMenu(atendimentoPadrao());
    expect(texto.split('\n')).toEqual([
      'Para agilizar, me diga do que você precisa:',
      '',
      '*1* · RH e Depto. Pessoal',
      '*2* · Minha escala / posto',
      '*3* · Financeiro',
      '*4* · Ocorrência no posto',
      '*5* · Contratar / orçamento',
      '*6* · Outro assunto',
      '',
      '_Responda com o número da opção._',
    ]);
  });

  it('numera só as ativas', () => {
    const config = { chamadaMenu: 'Escolha:', opcoes: [op('a', 'A', { ativa: false }), op('b', 'B')] };
    expect(montarTextoDoMenu(config)).toBe('Escolha:\n\n*1* · B\n\n_Responda com o número da opção._');
  });
});

describe('decisão do atendimento', () => {
  const ligado = (extra: Partial<AutomacaoDoAtendimento> = {}): AutomacaoDoAtendimento => ({ ...atendimentoPadrao('Vigilância Alfa'), ativa: true, ...extra });
  const estado = (extra: Partial<EstadoDaConversa> = {}): EstadoDaConversa => ({
    existe: true,
    temDono: false,
    automaticasSeguidas: 0,
    menuAbertoEm: new Date(SEGUNDA_10H - 60_000).toISOString(),
    naoPerturbe: false,
    ...extra,
  });
  const frio = { menuAbertoEm: null };
  const comSetor = ligado({
    opcoes: ligado().opcoes.map((o) => (o.id === 'financeiro' ? { ...o, setorId: 'g-fin', respostaPronta: 'Boletos saem no portal.' } : o)),
  });
  const encerra = ligado({ opcoes: [op('horario', 'Horário', { destino: 'encerrar', respostaPronta: 'Atendemos 24 horas.' }), op('mudo', 'Sem resposta', { destino: 'encerrar' })] });
  const foraDoHorario = { expediente: [{ dia: 2, de: '08:00', ate: '18:00' }] };
  const MENU = montarTextoDoMenu(ligado());
  const SAUDACAO = 'Olá! Aqui é o atendimento de Vigilância Alfa. 👋';
  // [tipo, motivo] e, quando há, o texto ou o setor.
  const resumo = (a: AcaoDoAtendimento) => [a.tipo, a.motivo, ...(a.texto !== undefined ? [a.texto] : []), ...(a.tipo === 'encaminhar' ? [a.setorId] : [])];

  it.each([
    { caso: 'desligado: até o descadastro só silencia', texto: 'SAIR', config: { ...ligado(), ativa: false }, est: estado(), esperado: [['silenciar', 'atendimento automático desligado']] },
    { caso: 'com dono: o descadastro não se registra', texto: 'SAIR', config: ligado(), est: estado({ temDono: true }), esperado: [['silenciar', 'um atendente já assumiu esta conversa']] },
    {
      caso: 'descadastro com a confirmação guardada',
      texto: 'Quero sair.',
      config: ligado(),
      est: estado(),
      esperado: [
        ['marcar-saida', 'a pessoa pediu para não receber mais mensagens'],
        ['responder', 'confirma o descadastro (exigência de LGPD e do WhatsApp)', ligado().confirmacaoSaida],
      ],
    },
    {
      caso: 'descadastro com a confirmação vazia usa a frase de reserva',
      texto: 'stop',
      config: ligado({ confirmacaoSaida: ' ' }),
      est: estado(),
      esperado: [
        ['marcar-saida', 'a pessoa pediu para não receber mais mensagens'],
        [
          'responder',
          'confirma o descadastro (exigência de LGPD e do WhatsApp)',
          'Pronto — você não vai mais receber mensagens automáticas nossas. Se mudar de ideia, é só escrever *MENU* que a gente volta a te atender.',
        ],
      ],
    },
    { caso: 'descadastrado que diz oi: silêncio', texto: 'oi', config: ligado(), est: estado({ naoPerturbe: true }), esperado: [['silenciar', 'a pessoa pediu para não receber mensagens automáticas']] },
    {
      caso: 'descadastrado que diz "voltar": religa, saúda e mostra o menu, sem transferir',
      texto: 'quero voltar',
      config: ligado(),
      est: estado({ naoPerturbe: true }),
      esperado: [
        ['desmarcar-saida', 'a pessoa voltou a falar com a gente'],
        ['responder', 'religa o atendimento', SAUDACAO],
        ['menu', 'mostra as opções', MENU],
      ],
    },
    {
      caso: 'pede atendente fora do horário (antes do anti-loop)',
      texto: 'quero falar com o financeiro',
      config: ligado(foraDoHorario),
      est: estado({ automaticasSeguidas: 7 }),
      esperado: [
        ['responder', 'a pessoa pediu para falar com gente', ligado().transferindo],
        ['chamar-humano', 'pedido explícito de atendente'],
        ['responder', 'fora do expediente', ligado().foraDeHorario],
      ],
    },
    {
      caso: 'pede atendente fora do horário sem aviso configurado',
      texto: 'atendente',
      config: ligado({ ...foraDoHorario, foraDeHorario: '' }),
      est: estado(),
      esperado: [
        ['responder', 'a pessoa pediu para falar com gente', ligado().transferindo],
        ['chamar-humano', 'pedido explícito de atendente'],
      ],
    },
    {
      caso: 'anti-loop em 5',
      texto: '2',
      config: ligado(),
      est: estado({ automaticasSeguidas: 5 }),
      esperado: [
        ['chamar-humano', '5 respostas automáticas seguidas — o robô não está resolvendo'],
        ['silenciar', 'anti-loop: para de responder e deixa para a equipe'],
      ],
    },
    {
      caso: 'menu quente, setor com resposta pronta e grupo',
      texto: 'opção 3',
      config: comSetor,
      est: estado({ automaticasSeguidas: 4 }),
      esperado: [
        ['responder', 'resposta pronta de “Financeiro”', 'Boletos saem no portal.'],
        ['encaminhar', 'encaminhado para Financeiro', 'g-fin'],
        ['chamar-humano', 'aguardando atendente de Financeiro'],
        ['responder', 'avisa que vai para uma pessoa', ligado().transferindo],
      ],
    },
    {
      caso: 'menu quente, setor sem grupo vai para a fila geral, fora do horário',
      texto: '1',
      config: ligado(foraDoHorario),
      est: estado(),
      esperado: [
        ['encaminhar', 'encaminhado para RH e Depto. Pessoal', null],
        ['chamar-humano', 'aguardando atendente de RH e Depto. Pessoal'],
        ['responder', 'fora do expediente', ligado().foraDeHorario],
      ],
    },
    {
      caso: 'menu quente, "encerrar" com resposta pronta',
      texto: '1',
      config: encerra,
      est: estado(),
      esperado: [
        ['responder', 'resposta pronta de “Horário”', 'Atendemos 24 horas.'],
        ['silenciar', 'opção “Horário” resolve sem transferir'],
      ],
    },
    { caso: 'menu quente, "encerrar" sem resposta pronta', texto: '2', config: encerra, est: estado(), esperado: [['silenciar', 'opção “Sem resposta” resolve sem transferir']] },
    {
      caso: 'menu quente, resposta que não é opção',
      texto: '11',
      config: ligado(),
      est: estado(),
      esperado: [
        ['responder', 'resposta fora das opções', ligado().naoEntendi],
        ['menu', 'repete as opções', MENU],
      ],
    },
    { caso: 'menu quente e "menu": só o menu', texto: 'menu', config: ligado(), est: estado(), esperado: [['menu', 'apresenta os setores', MENU]] },
    {
      caso: 'menu frio, número conhecido: recomeça pela saudação',
      texto: '2',
      config: ligado(),
      est: estado(frio),
      esperado: [
        ['responder', 'conversa retomada depois do menu esfriar', SAUDACAO],
        ['menu', 'apresenta os setores', MENU],
      ],
    },
    {
      caso: 'primeiro contato fora do horário',
      texto: 'oi',
      config: ligado(foraDoHorario),
      est: estado({ ...frio, existe: false }),
      esperado: [
        ['responder', 'primeiro contato deste número', SAUDACAO],
        ['menu', 'apresenta os setores', MENU],
        ['responder', 'fora do expediente', ligado().foraDeHorario],
      ],
    },
  ])('$caso', ({ texto, config, est, esperado }) => {
    const acoes = decidirAtendimento({ texto, config, estado: est, agora: SEGUNDA_10H });
    expect(acoes.map(resumo)).toEqual(esperado);
  });

  it('menu sem opção ativa: saudação e um menu sem linhas de opção', () => {
    const config = ligado({ opcoes: ligado().opcoes.map((o) => ({ ...o, ativa: false })) });
    const acoes = decidirAtendimento({ texto: 'oi', config, estado: estado({ existe: false, menuAbertoEm: null }), agora: SEGUNDA_10H });
    expect(acoes.map((a) => a.tipo)).toEqual(['responder', 'menu']);
    expect(acoes[1].texto).toBe('Para agilizar, me diga do que você precisa:\n\n\n_Responda com o número da opção._');
  });
});

describe('ajustes guardados sobre os padrões', () => {
  it('o guardado vence campo a campo; o que falta ou veio torto fica com o padrão', () => {
    const lido = lerAutomacao({ ativa: true, saudacao: '', opcoes: 'quebrado', feriados: ['2027-01-01'] });
    expect(lido).toMatchObject({ ativa: true, saudacao: '', feriados: ['2027-01-01'], chamadaMenu: atendimentoPadrao().chamadaMenu });
    expect(lido.opcoes).toHaveLength(6);
    expect(lerAutomacao(null)).toEqual(atendimentoPadrao());
  });
});

describe('catálogo de avisos', () => {
  it('onze avisos, na ordem, dois urgentes', () => {
    expect(CATALOGO_DE_AVISOS.map((a) => a.tipo)).toEqual([
      'holerite-disponivel',
      'pagamento-efetuado',
      'vale-carregado',
      'escala-publicada',
      'ponto-nao-batido',
      'documento-vencendo',
      'ferias-proximas',
      'evento-convite',
      'evento-lembrete',
      'fatura-emitida',
      'ocorrencia-no-posto',
    ]);
    expect(CATALOGO_DE_AVISOS.filter((a) => a.furaSilencio).map((a) => a.tipo)).toEqual(['ponto-nao-batido', 'ocorrencia-no-posto']);
  });

  const completo = { nome: '  ana PAULA', referencia: 'março/2026', link: 'https://app.exemplo/x', empresa: 'Vigilância Alfa', detalhe: 'Torre A', quando: '02/03 às 07:00' };
  const aviso = (tipo: string) => CATALOGO_DE_AVISOS.find((a) => a.tipo === tipo)!;
  it.each([
    {
      tipo: 'holerite-disponivel',
      valores: { nome: 'ana', referencia: 'março/2026', empresa: 'Alfa' },
      texto: 'Olá, Ana! Seu holerite de *março/2026* já está disponível para consulta no sistema.\n\n_Alfa_',
      params: ['Ana', 'março/2026', 'Alfa'],
    },
    {
      tipo: 'holerite-disponivel',
      valores: completo,
      texto: 'Olá, Ana! Seu holerite de *março/2026* já está disponível para consulta em https://app.exemplo/x.\n\n_Vigilância Alfa_',
      params: ['Ana', 'março/2026', 'Vigilância Alfa'],
    },
    {
      tipo: 'escala-publicada',
      valores: { nome: 'Ana', referencia: 'abril', empresa: 'Alfa' },
      texto: 'Olá, Ana! A escala de *abril* já está publicada.\n\n_Alfa_',
      params: ['Ana', 'abril', '', 'Alfa'],
    },
    {
      tipo: 'escala-publicada',
      valores: { ...completo, referencia: 'abril' },
      texto: 'Olá, Ana! A escala de *abril* já está publicada — seu posto: *Torre A*.\nConsulte em https://app.exemplo/x\n\n_Vigilância Alfa_',
      params: ['Ana', 'abril', 'Torre A', 'Vigilância Alfa'],
    },
    {
      tipo: 'ponto-nao-batido',
      valores: { empresa: 'Alfa' },
      texto: 'você, ainda não registramos a sua entrada.\nSe já está no posto, registre o ponto. Se houve algum problema, responda aqui.\n\n_Alfa_',
      params: ['você', '', '', 'Alfa'],
    },
    {
      tipo: 'ponto-nao-batido',
      valores: completo,
      texto: 'Ana, ainda não registramos a sua entrada no posto *Torre A* (02/03 às 07:00).\nSe já está no posto, registre o ponto. Se houve algum problema, responda aqui.\n\n_Vigilância Alfa_',
      params: ['Ana', 'Torre A', '02/03 às 07:00', 'Vigilância Alfa'],
    },
    {
      tipo: 'evento-convite',
      valores: { nome: 'Bia', detalhe: 'Segurança — Show', empresa: 'Alfa' },
      texto: 'Olá, Bia! Temos uma vaga para *Segurança — Show*.\n\n_Alfa_',
      params: ['Bia', 'Segurança — Show', '', 'Alfa'],
    },
    {
      tipo: 'evento-convite',
      valores: completo,
      texto: 'Olá, Ana! Temos uma vaga para *Torre A* em *02/03 às 07:00*.\nPara ver os detalhes e confirmar: https://app.exemplo/x\n\n_Vigilância Alfa_',
      params: ['Ana', 'Torre A', '02/03 às 07:00', 'Vigilância Alfa'],
    },
    {
      tipo: 'evento-lembrete',
      valores: { nome: 'Bia', detalhe: 'Show', quando: 'sábado 20h', empresa: 'Alfa' },
      texto: 'Bia, lembrete: *Show* — sábado 20h.\nLeve documento com foto. Bom trabalho!\n\n_Alfa_',
      params: ['Bia', 'Show', 'sábado 20h', 'Alfa'],
    },
    {
      tipo: 'fatura-emitida',
      valores: { referencia: 'março/2026', empresa: 'Alfa' },
      texto: 'Olá! A fatura de *março/2026* referente aos serviços prestados já foi emitida.\n\n_Alfa_',
      params: ['março/2026', 'Alfa'],
    },
    {
      tipo: 'ocorrencia-no-posto',
      valores: completo,
      texto: 'Registramos uma ocorrência no posto *Torre A* (02/03 às 07:00).\nO relatório completo está em https://app.exemplo/x\n\n_Vigilância Alfa_',
      params: ['Torre A', '02/03 às 07:00', 'Vigilância Alfa'],
    },
    {
      tipo: 'ocorrencia-no-posto',
      valores: { detalhe: 'Torre A' },
      texto: 'Registramos uma ocorrência no posto *Torre A*.',
      params: ['Torre A', '', ''],
    },
  ])('$tipo com $valores', ({ tipo, valores, texto, params }) => expect(aviso(tipo).montar(valores)).toMatchObject({ texto, params }));

  it.each([
    { caso: 'tudo preenchido', tipo: 'escala-publicada', valores: completo, faltando: [] },
    { caso: 'escala sem posto nem empresa', tipo: 'escala-publicada', valores: { nome: 'Ana', referencia: 'abril' }, faltando: ['detalhe', 'empresa'] },
    // O nome nunca falta: sem ele o aviso diz "você".
    { caso: 'ocorrência só com o posto', tipo: 'ocorrencia-no-posto', valores: { detalhe: 'Torre A' }, faltando: ['quando', 'empresa'] },
  ])('parâmetros vazios: $caso', ({ tipo, valores, faltando }) => expect(aviso(tipo).montar(valores).faltando).toEqual(faltando));

  it('nenhum texto traz valor em dinheiro', () => {
    for (const a of CATALOGO_DE_AVISOS) {
      for (const valores of [completo, {}]) expect({ tipo: a.tipo, texto: a.montar(valores).texto }).not.toMatchObject({ texto: expect.stringMatching(/R\$|\d+,\d{2}\b|centavos/i) });
    }
  });
});
