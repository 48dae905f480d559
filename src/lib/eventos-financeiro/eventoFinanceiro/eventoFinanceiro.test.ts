import { describe, expect, it } from 'vitest';
import {
  aplicarRecebimento,
  avisarDiariasZeradas,
  resultadoDoPeriodoAnterior,
  calcularResultadoDoPeriodo,
  cobrancaDaNoite,
  descreverResultadoFatura,
  diasDeAtraso,
  envelhecerSaldos,
  eventosForaDosLivros,
  eventosCobraveisDaCasa,
  noitesEntreOsDias,
  itensDaFaturaDeEvento,
  lerReaisComMilhar,
  linhasDeCobrancaDoPeriodo,
  montarFaturaDeEvento,
  numeroDaProximaFatura,
  resumirAceiteFatura,
  resumoDasFaturasDeEvento,
  situacaoDaFaturaDoEvento,
  situacaoDasDiarias,
  totaisDaFatura,
  vencimentoEmDias,
} from '.';
import { fatura, noiteDeTeste, numerosDas, presenca } from './fixtures';

const ASSINADA: Record<string, unknown> = { assinaturaLocal: { nome: 'Resp', assinadoEm: '2025-03-10' } };

describe('período', () => {
  it.each([
    { caso: 'um dia compara com o dia anterior', entrada: ['2025-03-10', '2025-03-10'], esperado: { dias: 1, inicio: '2025-03-09', fim: '2025-03-09' } },
    { caso: 'março inteiro', entrada: ['2025-03-01', '2025-03-31'], esperado: { dias: 31, inicio: '2025-01-29', fim: '2025-02-28' } },
    { caso: 'Até antes de De', entrada: ['2025-03-10', '2025-03-09'], esperado: null },
    { caso: 'De vazio', entrada: ['', '2025-03-09'], esperado: null },
  ])('anterior: $caso', ({ entrada, esperado }) => {
    const p = resultadoDoPeriodoAnterior([], entrada[0], entrada[1], numerosDas([]));
    if (esperado === null) expect(p).toBeNull();
    else expect(p).toMatchObject(esperado);
  });

  it.each([
    { caso: 'De vazio pega tudo até Até', entrada: ['', '2025-03-10'], esperado: ['a', 'b', 'sem'] },
    { caso: 'Até vazio só as sem data', entrada: ['2025-03-01', ''], esperado: [] },
    { caso: 'ambos vazios: só as sem data', entrada: ['', ''], esperado: ['sem'] },
    { caso: 'limites incluídos', entrada: ['2025-03-05', '2025-03-10'], esperado: ['a', 'b'] },
  ])('noites do período: $caso', ({ entrada, esperado }) => {
    const eventos = [{ id: 'a', data: '2025-03-10' }, { id: 'b', data: '2025-03-05' }, { id: 'sem' }, { id: 'c', data: '2025-03-11' }];
    expect(noitesEntreOsDias(eventos, entrada[0], entrada[1]).map((e) => e.id)).toEqual(esperado);
  });

  it('soma por função (sem materiais) e por casa (com materiais); noite sem presença conta só em eventos', () => {
    const a = noiteDeTeste('a', '2025-03-10', { materiais: [{ descricao: 'Rádio', quantidade: 2, custoUnitCentavos: 1000 }] } as never);
    const b = noiteDeTeste('b', '2025-03-11');
    const vazia = noiteDeTeste('v', '2025-03-12', { localNome: undefined });
    const ps = [presenca('a', 'p1', 'Vigilante'), presenca('a', 'p2', 'Portaria'), presenca('b', 'p3', 'Vigilante')];
    const r = calcularResultadoDoPeriodo([a, b, vazia], numerosDas(ps));
    expect(r).toMatchObject({ receita: 80000, custo: 45000, materiais: 2000, pessoas: 3, margem: 33000, eventos: 3 });
    expect(r.porFuncao.get('Vigilante')).toEqual({ qtd: 2, fat: 60000, custo: 30000 });
    expect(r.porLocal.get('Casa Azul')).toEqual({ fat: 80000, custo: 47000, eventos: 2 });
    expect(r.porLocal.get('')).toEqual({ fat: 0, custo: 0, eventos: 1 });
    expect(r.pctMargem).toBeCloseTo(41.25);
  });

  it('noites com diária zerada: o aviso conta as pessoas e nomeia as noites; sem nenhuma, nada', () => {
    const a = noiteDeTeste('a', '2025-03-10');
    const b = noiteDeTeste('b', '2025-03-11', { localNome: 'Casa Verde' });
    const ps = [presenca('a', 'p1', 'Vigilante', { diariaCentavos: 0 }), presenca('a', 'p2', 'Vigilante', { diariaCentavos: 0 }), presenca('b', 'p3', 'Vigilante')];
    const aviso = avisarDiariasZeradas([a, b], numerosDas(ps));
    expect(aviso.noites.map((n) => [n.evento.id, n.pessoas])).toEqual([['a', 2]]);
    expect(aviso.frase).toContain('2 presença(s) com diária de R$ 0,00 em 1 noite(s): Casa Azul 10/03 (2).');
    expect(avisarDiariasZeradas([b], numerosDas(ps)).frase).toBeNull();
  });

  it('diárias: só das noites do período; retido, em remessa e pago somam à parte', () => {
    const ps = [
      presenca('a', 'p1', 'Vigilante'),
      presenca('a', 'p2', 'Vigilante', { saidaEm: null }),
      presenca('a', 'p3', 'Portaria', { saidaEm: null, saidaJustificada: 'passou mal' }),
      presenca('a', 'p4', 'Portaria', { pagamento: 'em_remessa' }),
      presenca('a', 'p5', 'Portaria', { pagamento: 'pago', diariaCentavos: null }),
      presenca('fora', 'p6', 'Portaria'),
    ];
    const s = situacaoDasDiarias([{ id: 'a' }], ps, [{ id: 'p1', nome: 'Ana' }]);
    expect(s).toMatchObject({ pendente: 30000, retido: 15000, emRemessa: 15000, pago: 0, total: 60000 });
    expect(s.linhas).toHaveLength(5);
    expect(s.linhas[0].prestador).toEqual({ id: 'p1', nome: 'Ana' });
  });
});

describe('cobrança das noites', () => {
  const ativa = fatura('2025/0003', { eventoIds: ['n'] });
  const cancelada = fatura('2025/0002', { eventoIds: ['n'], status: 'cancelada' });
  it.each([
    { caso: 'sem aceite', evento: {}, faturas: [ativa], esperado: { tipo: 'sem-aceite', texto: 'sem aceite' } },
    { caso: 'fatura ativa vence o faturamentoAuto', evento: { ...ASSINADA, faturamentoAuto: { gerada: false, explicacao: 'x' } }, faturas: [cancelada, ativa], esperado: { tipo: 'faturado', texto: 'fatura 2025/0003', numero: '2025/0003' } },
    { caso: 'só canceladas', evento: ASSINADA, faturas: [cancelada], esperado: { tipo: 'cancelada', texto: 'fatura cancelada — refazer' } },
    { caso: 'sem contratante', evento: { ...ASSINADA, clienteId: null }, faturas: [], esperado: { tipo: 'sem-casa', texto: 'sem contratante no cadastro' } },
    { caso: 'automática recusada, com explicação', evento: { ...ASSINADA, faturamentoAuto: { gerada: false, explicacao: 'Sem preço.', motivo: 'sem-valor' } }, faturas: [], esperado: { tipo: 'nao-emitida', texto: 'não emitida', explicacao: 'Sem preço.' } },
    { caso: 'automática recusada, só o motivo', evento: { ...ASSINADA, faturamentoAuto: { gerada: false, explicacao: '', motivo: 'sem-valor' } }, faturas: [], esperado: { tipo: 'nao-emitida', explicacao: 'sem-valor' } },
    { caso: 'automática gerada mas sem fatura', evento: { ...ASSINADA, faturamentoAuto: { gerada: true, numero: '2025/0001' } }, faturas: [], esperado: { tipo: 'a-emitir', texto: 'a emitir' } },
  ])('$caso', ({ evento, faturas, esperado }) => {
    expect(cobrancaDaNoite(noiteDeTeste('n', '2025-03-10', evento as never), faturas)).toMatchObject(esperado);
  });

  it('noite de faturamento 0 não entra; o resumo conta o descoberto das assinadas', () => {
    const a = noiteDeTeste('a', '2025-03-10', ASSINADA);
    const b = noiteDeTeste('b', '2025-03-09', ASSINADA);
    const c = noiteDeTeste('c', '2025-03-08');
    const zero = noiteDeTeste('z', '2025-03-07', ASSINADA);
    const ps = [presenca('a', 'p1', 'Vigilante'), presenca('b', 'p2', 'Portaria'), presenca('c', 'p3', 'Portaria')];
    const linhas = linhasDeCobrancaDoPeriodo([a, b, c, zero], [fatura('2025/0001', { eventoIds: ['a'] })], numerosDas(ps));
    expect(linhas.map((l) => [l.evento.id, l.cobranca.tipo])).toEqual([['a', 'faturado'], ['b', 'a-emitir'], ['c', 'sem-aceite']]);
    const r = resumirAceiteFatura(linhas);
    expect(r).toMatchObject({ assinados: 2, faturados: 1, valorDescoberto: 20000 });
    expect(r.aEmitir.map((l) => l.evento.id)).toEqual(['b']);
  });
});

describe('faturas das casas', () => {
  it.each([
    { caso: '99950 quita', total: 100000, digitado: '999,50', esperado: { quitada: true, campos: { valorPagoCentavos: 99950, status: 'paga', pagoEm: '2025-03-20' } } },
    { caso: '99949 é parcial', total: 100000, digitado: '999,49', esperado: { quitada: false, campos: { valorPagoCentavos: 99949, ultimoRecebimentoEm: '2025-03-20' } } },
    { caso: '100050 aceita e quita', total: 100000, digitado: '1.000,50', esperado: { quitada: true } },
    { caso: '100051 recusado', total: 100000, digitado: '1000,51', esperado: { ok: false, erro: 'Isso passa do total da fatura (R$ 1.000,00). Confira o valor.' } },
    { caso: '"1.234,56" é 123456', total: 200000, digitado: '1.234,56', esperado: { valor: 123456 } },
    { caso: '"1234.56" lê 123456,00 e passa do total', total: 200000, digitado: '1234.56', esperado: { ok: false } },
    { caso: 'texto não é número', total: 100000, digitado: 'mil', esperado: { ok: false, erro: 'Valor inválido.' } },
    { caso: 'zero', total: 100000, digitado: '0,00', esperado: { ok: false, erro: 'Valor inválido.' } },
  ])('recebimento: $caso', ({ total, digitado, esperado }) => {
    const r = aplicarRecebimento({ numero: '2025/0001', status: 'emitida', totalCentavos: total }, digitado, '2025-03-20');
    expect(JSON.parse(JSON.stringify(r).replace(/\u00a0/g, ' '))).toMatchObject(esperado);
  });

  it('recebimento soma o já recebido e diz quanto falta', () => {
    const r = aplicarRecebimento({ numero: '2025/0001', status: 'emitida', totalCentavos: 100000, valorPagoCentavos: 40000 }, '100', '2025-03-20');
    expect(r.ok && r.mensagem.replace(/\u00a0/g, ' ')).toBe( 'Recebimento parcial de R$ 100,00 lançado. Falta R$ 500,00 — a fatura continua em aberto.');
  });

  it.each([
    { caso: 'desconto cortado em subtotal + acréscimo', entrada: [50000, 10000], esperado: { descontoCentavos: 11000, totalCentavos: 0 } },
    { caso: 'acréscimo negativo conta 0', entrada: [0, -500], esperado: { acrescimoCentavos: 0, totalCentavos: 1000 } },
    { caso: 'normal', entrada: [200, 300], esperado: { subtotalCentavos: 1000, totalCentavos: 1100 } },
  ])('totais: $caso', ({ entrada, esperado }) => {
    expect(totaisDaFatura([{ totalCentavos: 1000 }], entrada[0], entrada[1])).toMatchObject(esperado);
  });

  it.each([
    { caso: 'depois da maior', faturas: ['2025/0007', '2025/0003'], contador: 0, ano: 2025, esperado: '2025/0008' },
    { caso: 'maior cancelada ou apagada: o contador lembra', faturas: ['2025/0003'], contador: 7, ano: 2025, esperado: '2025/0008' },
    { caso: 'ano novo começa em 1', faturas: ['2025/0042'], contador: 0, ano: 2026, esperado: '2026/0001' },
    { caso: 'passa de 9999', faturas: ['2025/9999'], contador: 0, ano: 2025, esperado: '2025/10000' },
    { caso: 'número ilegível conta 0', faturas: ['2025/abc'], contador: 0, ano: 2025, esperado: '2025/0001' },
  ])('número: $caso', ({ faturas, contador, ano, esperado }) => {
    expect(numeroDaProximaFatura(faturas.map((numero) => ({ numero })), ano, contador).numero).toBe(esperado);
  });

  it.each([
    { caso: 'prazo 0 vence hoje', entrada: ['2025-03-20', 0], esperado: '2025-03-20' },
    { caso: '30 dias', entrada: ['2025-03-20', 30], esperado: '2025-04-19' },
    { caso: 'negativo conta 0', entrada: ['2025-03-20', -3], esperado: '2025-03-20' },
    { caso: 'fração cai', entrada: ['2025-12-31', 1.9], esperado: '2026-01-01' },
  ])('vencimento: $caso', ({ entrada, esperado }) => {
    expect(vencimentoEmDias(entrada[0] as string, entrada[1] as number)).toBe(esperado);
  });

  it.each([
    { caso: 'vence hoje', venc: '2025-03-20', esperado: ['vence_hoje', 0] },
    { caso: 'a vencer', venc: '2025-03-21', esperado: ['a_vencer', 0] },
    { caso: '1 dia', venc: '2025-03-19', esperado: ['vencida', 1] },
    { caso: '16 dias', venc: '2025-03-04', esperado: ['vencida', 16] },
  ])('situação e atraso: $caso', ({ venc, esperado }) => {
    const f = fatura('2025/0001', { dataVencimento: venc });
    expect([situacaoDaFaturaDoEvento(f, '2025-03-20'), diasDeAtraso(f, '2025-03-20')]).toEqual(esperado);
  });

  it('envelhecimento: saldo líquido por faixa, maior total primeiro', () => {
    const hoje = '2025-06-30';
    const faturas = [
      fatura('2025/0001', { dataVencimento: '2025-06-30' }),
      fatura('2025/0002', { dataVencimento: '2025-06-29' }),
      fatura('2025/0003', { dataVencimento: '2025-06-14' }),
      fatura('2025/0004', { dataVencimento: '2025-05-30', valorPagoCentavos: 30000 }),
      fatura('2025/0005', { dataVencimento: '2025-04-30', clienteId: 'c2', clienteNome: '' }),
      fatura('2025/0006', { status: 'paga' }),
      fatura('2025/0007', { status: 'cancelada' }),
    ];
    const { devedores, total } = envelhecerSaldos(faturas, hoje);
    expect(total).toBe(470000);
    expect(devedores[0]).toMatchObject({ clienteId: 'c1', total: 370000, maiorAtraso: 31, faixas: { a_vencer: 100000, d1_15: 100000, d16_30: 100000, d31_60: 70000, d60_mais: 0 } });
    expect(devedores[1]).toMatchObject({ nome: 'Casa', faixas: { d60_mais: 100000 }, maiorAtraso: 61 });
  });

  it('resumo: parcial vencida conta o total em aberto e vencido', () => {
    const faturas = [
      fatura('2025/0001', { dataVencimento: '2025-03-01', valorPagoCentavos: 40000 }),
      fatura('2025/0002', { status: 'paga', valorPagoCentavos: 99950 }),
      fatura('2025/0003', { status: 'cancelada' }),
      fatura('2025/0004', { periodoDe: '2025-05-01', periodoAte: '2025-05-01' }),
    ];
    expect(resumoDasFaturasDeEvento(faturas, [], { de: '2025-03-01', ate: '2025-03-31' }, '2025-03-20')).toEqual({
      emAberto: 100000,
      vencido: 100000,
      recebido: 99950,
      naoFaturado: 0,
    });
  });

  it('cobráveis da casa: encerradas, com valor, da mais antiga; a cancelada devolve a noite', () => {
    const eventos = [
      noiteDeTeste('b', '2025-03-12', ASSINADA),
      noiteDeTeste('a', '2025-03-10'),
      noiteDeTeste('aberta', '2025-03-11', { status: 'Planejado', encerradoEm: null }),
      noiteDeTeste('outra', '2025-03-11', { clienteId: 'c2' }),
      noiteDeTeste('zero', '2025-03-11'),
    ];
    const ps = ['a', 'b', 'aberta', 'outra'].map((e) => presenca(e, `p${e}`, 'Portaria'));
    const faturas = [fatura('2025/0001', { eventoIds: ['b'], status: 'cancelada' }), fatura('2025/0002', { eventoIds: ['a'] })];
    const noites = eventosCobraveisDaCasa(eventos, numerosDas(ps), faturas, 'c1', { de: '2025-03-01', ate: '2025-03-31' });
    expect(noites.map((n) => [n.evento.id, n.jaFaturado, n.faturaNumero, n.comAceite])).toEqual([
      ['a', true, '2025/0002', false],
      ['b', false, undefined, true],
    ]);
  });

  it('itens: uma linha por função na ordem das presenças; preço médio arredondado e total exato', () => {
    const e = noiteDeTeste('a', '2025-03-10', { nome: 'Show' });
    const ps = [presenca('a', 'p1', 'Portaria'), presenca('a', 'p22', 'Vigilante'), presenca('a', 'p333', 'Vigilante')];
    const itens = itensDaFaturaDeEvento([e], numerosDas(ps));
    expect(itens).toEqual([
      { eventoId: 'a', eventoNome: 'Casa Azul · Show', data: '2025-03-10', descricao: 'Portaria', quantidade: 1, unitarioCentavos: 20000, totalCentavos: 20000 },
      { eventoId: 'a', eventoNome: 'Casa Azul · Show', data: '2025-03-10', descricao: 'Vigilante', quantidade: 2, unitarioCentavos: 31001, totalCentavos: 62001 },
    ]);
  });

  it('montar: noite sem termo marca semAceite; observação em branco vira null; prazo de 30 dias', () => {
    const ps = [presenca('a', 'p1', 'Portaria')];
    const f = montarFaturaDeEvento({ noites: [noiteDeTeste('a', '2025-03-10')], numerosDe: numerosDas(ps), cliente: { id: 'c1', nome: '' }, numero: '2025/0001', hoje: '2025-03-20', observacao: '  ' });
    expect(f).toMatchObject({ clienteNome: 'Casa', competencia: '2025-03', periodoDe: '2025-03-10', dataVencimento: '2025-04-19', semAceite: true, observacao: null, totalCentavos: 20000, status: 'emitida' });
  });
});

describe('descreverResultadoFatura', () => {
  it.each([
    { caso: 'sem informação de e-mail', entrada: { gerada: true, numero: '2025/0012' }, esperado: { texto: 'Termo assinado. Fatura 2025/0012 emitida.', erro: false } },
    { caso: 'enviada', entrada: { gerada: true, numero: '2025/0012', email: { enviado: true, para: 'casa@x.com' } }, esperado: { texto: 'Termo assinado. Fatura 2025/0012 emitida e enviada para casa@x.com.', erro: false } },
    { caso: 'casa sem e-mail', entrada: { gerada: true, numero: '1', email: { enviado: false, motivo: 'casa-sem-email' } }, esperado: { texto: 'Termo assinado. Fatura 1 emitida — a casa não tem e-mail no cadastro, então nada foi enviado.', erro: false } },
    { caso: 'e-mail falhou por outro motivo', entrada: { gerada: true, numero: '1', email: { enviado: false, motivo: 'email-nao-configurado' } }, esperado: { texto: 'Termo assinado. Fatura 1 emitida — mas o e-mail não saiu; envie pela tela de Faturas.', erro: false } },
    { caso: 'recusada', entrada: { gerada: false, explicacao: 'A noite não foi assinada.' }, esperado: { texto: 'Termo assinado, mas a fatura NÃO foi emitida: A noite não foi assinada.', erro: true } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(descreverResultadoFatura(entrada)).toEqual(esperado);
  });
});

it('lerReaisComMilhar lê o ponto como milhar', () => {
  expect([lerReaisComMilhar('1234.56'), lerReaisComMilhar('1.234,56')]).toEqual([12345600, 123456]);
});

describe('os eventos à parte dos livros da empresa', () => {
  const faturas = [
    { status: 'paga', competencia: '2025-12', totalCentavos: 52000, valorPagoCentavos: 52000, pagoEm: '2026-01-05' },
    { status: 'cancelada', competencia: '2025-12', totalCentavos: 99900 },
    { status: 'emitida', competencia: '2025-11', totalCentavos: 10000 },
  ];
  const remessas = [
    { status: 'gerada', data: '2025-12-20', totalCentavos: 36000 },
    { status: 'cancelada', data: '2025-12-21', totalCentavos: 1000 },
    { status: 'paga', data: '2025-11-22', totalCentavos: 7000 },
  ];
  it.each([
    {
      caso: 'a DRE de dezembro diz o faturado e que as diárias do arquivo gerado não estão pagas, sem a cancelada',
      de: '2025-12',
      ate: '2025-12',
      onde: 'dre' as const,
      trecho: 'Eventos ficam fora desta DRE: em 12/2025, R$\u00a0520,00 faturados às casas (1 fatura(s)), R$\u00a0360,00 em diárias só num arquivo do banco (ainda não pagas).',
    },
    { caso: 'o lote liquidado é pago', de: '2025-11', ate: '2025-12', onde: 'dre' as const, trecho: 'R$\u00a070,00 em diárias pagas aos prestadores, R$\u00a0360,00 em diárias só num arquivo do banco' },
    { caso: 'o caixa de janeiro diz o recebido', de: '2026-01', ate: '2026-01', onde: 'caixa' as const, trecho: 'R$\u00a00,00 faturados às casas (0 fatura(s)), R$\u00a0520,00 recebidos delas' },
  ])('$caso', ({ de, ate, onde, trecho }) => {
    expect(eventosForaDosLivros(faturas, remessas, de, ate, onde).frase).toContain(JSON.parse(`"${trecho}"`));
  });
  it('o contas a receber diz o que as casas ainda devem, em qualquer mês', () => {
    expect(eventosForaDosLivros(faturas, remessas, '2026-01', '2026-01', 'receber')).toMatchObject({ abertas: 1, emAbertoCentavos: 10000 });
    expect(eventosForaDosLivros(faturas, remessas, '2026-01', '2026-01', 'receber').frase).toContain('fatura(s). Elas se recebem em Financeiro dos Eventos');
  });
  it('sem eventos no período, nada a dizer', () => {
    expect(eventosForaDosLivros(faturas, remessas, '2024-01', '2024-02', 'dre')).toMatchObject({ faturas: 0, frase: null });
  });
});
