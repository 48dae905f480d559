import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../../eventos/eventoCalculo';
import type { EventoMesclado } from '../../eventos/valores';
import {
  agoraLocal,
  calcularIndiceDeConfianca,
  periodoAnteriorDoBi,
  cortarPeriodosVaziosIniciais,
  descreverTendencia,
  eventoJaCobravel,
  formatarReaisCurto,
  gerarInsights,
  indicadoresZerados,
  kpisDoPeriodo,
  listarEventosDoPeriodo,
  montarFunil,
  montarPeriodoDoMes,
  montarSerieDiaria,
  montarSerieMensal,
  periodoComecandoEm,
  periodoTerminandoEm,
  porCasa,
  porFuncao,
  rankearPrestadores,
  somarPorDiaDaSemana,
  somarPorHora,
  trechoDaNoite,
  variacao,
  type LinhaRanking,
  type MesDaSerie,
} from './index';

const iso = (dia: string, hhmm: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return new Date(a, m - 1, d, h, mi).toISOString();
};
const agora = (hojeISO: string, agoraHHMM = '12:00') => ({ hojeISO, agoraHHMM });

/** Vigilante: cobra 300,00, paga 150,00 + 20,00 de refeição; material de 50,00. */
function noite(id: string, data: string, extra: Record<string, unknown> = {}): EventoMesclado {
  return {
    id,
    data,
    localId: 'azul',
    localNome: 'Casa Azul',
    status: 'Encerrado',
    encerradoEm: `${data}T23:00:00.000Z`,
    vagas: [{ funcao: 'Vigilante', quantidade: 2, cobradoCentavos: 30000, diariaCentavos: 15000, refeicaoCentavos: 2000, comissaoCentavos: 0 }],
    materiais: [{ nome: 'Rádio', quantidade: 1, custoUnitCentavos: 5000 }],
    escalados: [
      { prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
      { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
    ],
    ...extra,
  } as unknown as EventoMesclado;
}

function pres(eventoId: string, prestadorId: string, extra: Partial<PresencaEvento> = {}): PresencaEvento {
  return {
    id: `${eventoId}_${prestadorId}`,
    eventoId,
    prestadorId,
    funcao: 'Vigilante',
    entradaEm: '2026-03-07T23:00:00.000Z',
    saidaEm: '2026-03-08T06:00:00.000Z',
    diariaCentavos: 15000,
    ...extra,
  };
}

describe('períodos', () => {
  it.each([
    { caso: '30 dias terminando no dia', obtido: periodoTerminandoEm('2026-03-30', 30), esperado: { de: '2026-03-01', ate: '2026-03-30' } },
    { caso: 'a janela de 30 dias adiante tem 31 dias', obtido: periodoComecandoEm('2026-12-15', 30), esperado: { de: '2026-12-15', ate: '2027-01-14' } },
    { caso: 'dia ilegível dá o período vazio', obtido: periodoTerminandoEm('', 30), esperado: { de: '', ate: '' } },
    { caso: 'fevereiro bissexto', obtido: montarPeriodoDoMes('2028-02'), esperado: { de: '2028-02-01', ate: '2028-02-29' } },
    { caso: 'anterior de um dia é a véspera', obtido: periodoAnteriorDoBi({ de: '2026-03-01', ate: '2026-03-01' }), esperado: { de: '2026-02-28', ate: '2026-02-28' } },
    { caso: 'anterior de 30 dias', obtido: periodoAnteriorDoBi({ de: '2026-04-01', ate: '2026-04-30' }), esperado: { de: '2026-03-02', ate: '2026-03-31' } },
    { caso: 'dezembro compara com 31/10 a 30/11', obtido: periodoAnteriorDoBi(montarPeriodoDoMes('2026-12-10')), esperado: { de: '2026-10-31', ate: '2026-11-30' } },
    { caso: 'início apagado não tem anterior', obtido: periodoAnteriorDoBi({ de: '', ate: '2026-03-01' }), esperado: { de: '', ate: '' } },
  ])('$caso', ({ obtido, esperado }) => expect(obtido).toEqual(esperado));

  it('agoraLocal lê o relógio local', () => {
    expect(agoraLocal(new Date(2026, 0, 5, 7, 3))).toEqual({ hojeISO: '2026-01-05', agoraHHMM: '07:03' });
  });

  it.each([
    { caso: 'sobe', atual: 150, anterior: 100, esperado: 50 },
    { caso: 'anterior negativo usa o módulo', atual: -50, anterior: -100, esperado: 50 },
    { caso: 'anterior 0 não tem variação', atual: 100, anterior: 0, esperado: null },
  ])('variacao: $caso', ({ atual, anterior, esperado }) => expect(variacao(atual, anterior)).toBe(esperado));
});

describe('eventoJaCobravel', () => {
  const aberta = { status: 'Confirmado', encerradoEm: null } as const;
  it.each([
    { caso: 'fim 04:00: ainda não às 04:59', evento: noite('e', '2026-03-07', { ...aberta, horaInicio: '22:00', horaFim: '04:00' }), agora: agora('2026-03-08', '04:59'), esperado: false },
    { caso: 'fim 04:00: cobrável às 05:00', evento: noite('e', '2026-03-07', { ...aberta, horaInicio: '22:00', horaFim: '04:00' }), agora: agora('2026-03-08', '05:00'), esperado: true },
    { caso: 'encerrada antes do fim vale na hora', evento: noite('e', '2026-03-07', { horaInicio: '22:00', horaFim: '04:00' }), agora: agora('2026-03-07', '22:30'), esperado: true },
    { caso: 'sem fim: ainda não no dia seguinte', evento: noite('e', '2026-03-07', aberta), agora: agora('2026-03-08', '23:59'), esperado: false },
    { caso: 'sem fim: cobrável dois dias depois', evento: noite('e', '2026-03-07', aberta), agora: agora('2026-03-09', '00:00'), esperado: true },
    { caso: 'agora ilegível não cobra noite com fim', evento: noite('e', '2026-03-07', { ...aberta, horaFim: '23:00' }), agora: agora('', ''), esperado: false },
  ])('$caso', ({ evento, agora: a, esperado }) => expect(eventoJaCobravel(evento, a)).toBe(esperado));
});

describe('kpisDoPeriodo', () => {
  const periodo = { de: '2026-03-01', ate: '2026-03-31' };
  const hoje = agora('2026-03-20');

  it('soma as noites realizadas, deixa canceladas de fora e põe a futura na previsão', () => {
    const eventos = [
      noite('a', '2026-03-07'),
      noite('x', '2026-03-08', { status: 'Cancelado' }),
      noite('f', '2026-03-25', { status: 'Confirmado', encerradoEm: null }),
    ];
    const presencas = [
      pres('a', 'p1', { pagamento: 'pago' }),
      pres('a', 'p3', { foraDaEscala: true, saidaEm: null }),
      pres('x', 'p1'),
    ];
    const k = kpisDoPeriodo(eventos, presencas, periodo, hoje);
    expect(k).toMatchObject({
      eventos: 2,
      diarias: 2,
      pessoasUnicas: 2,
      receita: 60000,
      custoDiarias: 30000,
      custoRefeicao: 4000,
      custoMateriais: 5000,
      custo: 39000,
      margem: 21000,
      margemPorDiaria: 10500,
      ticketMedioEvento: 60000,
      escalados: 2,
      faltas: 1,
      taxaComparecimento: 50,
      foraDaEscala: 1,
      semCheckout: 1,
      vagasOfertadas: 2,
      vagasVazias: 0,
      pago: 15000,
      retido: 15000,
      aPagar: 0,
      eventosRealizados: 1,
      eventosPrevistos: 1,
      vagasPrevistas: 2,
      escaladosPrevistos: 2,
      receitaPrevista: 60000,
      custoPessoalPrevisto: 34000,
      custoPrevisto: 5000,
      lucroPrevisto: 21000,
    });
    expect(k.margemPct).toBeCloseTo(35);
  });

  it('receita 0 dá 0% de margem sem dividir por zero, e a noite conta como sem preço', () => {
    const sem = noite('a', '2026-03-07', { vagas: [{ funcao: 'Vigilante', quantidade: 2, diariaCentavos: 15000 }] });
    const k = kpisDoPeriodo([sem], [pres('a', 'p1')], periodo, hoje);
    expect(k.margemPct).toBe(0);
    expect(k).toMatchObject({ noitesSemPreco: 1, custoSemPreco: 15000 });
    const casa = porCasa([sem], [pres('a', 'p1')], periodo)[0];
    const funcao = porFuncao([sem], [pres('a', 'p1')], periodo)[0];
    expect([casa.margemPct, funcao.margemPct]).toEqual([0, 0]);
  });

  it('período sem noites é todo zero', () => {
    expect(kpisDoPeriodo([noite('a', '2026-02-07')], [], periodo, hoje)).toEqual(indicadoresZerados());
  });

  it('sem escala e com presença, comparecimento 100', () => {
    const k = kpisDoPeriodo([noite('a', '2026-03-07', { escalados: [] })], [pres('a', 'p9')], periodo, hoje);
    expect(k.taxaComparecimento).toBe(100);
  });
});

describe('rankings', () => {
  const periodo = { de: '2026-03-01', ate: '2026-03-31' };
  it('casas pela margem com materiais; funções sem materiais', () => {
    const eventos = [
      noite('a', '2026-03-07'),
      noite('b', '2026-03-08', { localId: undefined, localNome: 'Bar Verde', vagas: [{ funcao: 'Vigilante', quantidade: 1, cobradoCentavos: 10000 }] }),
      noite('c', '2026-03-09', { localId: undefined, localNome: undefined }),
    ];
    const ps = [pres('a', 'p1'), pres('b', 'p1')];
    const casas = porCasa(eventos, ps, periodo);
    expect(casas.map((c) => [c.chave, c.nome, c.margem])).toEqual([
      ['azul', 'Casa Azul', 30000 - 17000 - 5000],
      ['Bar Verde', 'Bar Verde', 10000 - 15000 - 5000],
      ['sem-local', 'Sem local', -5000],
    ].sort((x, y) => (y[2] as number) - (x[2] as number)));
    expect(porFuncao(eventos, ps, periodo)).toEqual([
      { chave: 'Vigilante', nome: 'Vigilante', eventos: 2, diarias: 2, receita: 40000, custo: 32000, margem: 8000, margemPct: 20 },
    ]);
  });

  it('prestadores: faltas, trocas, recusas e cobertura', () => {
    const e = noite('a', '2026-03-07', {
      escalados: [
        { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'p2', nome: 'Bruno', funcao: 'Vigilante', confirmacao: 'confirmado', substituidoPorNome: 'Caio' },
        { prestadorId: 'p3', nome: 'Caio', funcao: 'Vigilante', confirmacao: 'confirmado', substituiuPrestadorId: 'p2' },
        { prestadorId: 'p4', nome: 'Dora', funcao: 'Vigilante', confirmacao: 'recusado' },
        { prestadorId: 'p5', nome: 'Eva', funcao: 'Vigilante', confirmacao: 'confirmado' },
      ],
    });
    const futura = noite('f', '2026-03-30', { status: 'Confirmado', encerradoEm: null });
    const r = rankearPrestadores([e, futura], [pres('a', 'p1'), pres('a', 'p3'), pres('f', 'p1')], periodo, agora('2026-03-20'), [
      { id: 'p1', nome: 'Ana Souza' },
    ]);
    const de = (id: string) => r.find((l) => l.prestadorId === id);
    expect(de('p1')).toMatchObject({ nome: 'Ana Souza', diarias: 1, ganho: 15000, escalado: 1, faltas: 0, confiabilidade: 100 });
    expect(de('p2')).toMatchObject({ nome: 'Bruno', escalado: 1, faltas: 1, confiabilidade: 0 });
    expect(de('p3')).toMatchObject({ nome: 'Caio', diarias: 1, escalado: 0, cobriuFalta: 1, confiabilidade: 100 });
    expect(de('p4')).toBeUndefined();
    expect(de('p5')).toMatchObject({ escalado: 1, faltas: 1 });
    expect(r.slice(0, 2).map((l) => l.prestadorId)).toEqual(['p1', 'p3']);
  });
});

describe('séries', () => {
  const mes = (rotulo: string, eventos: number, receita: number): MesDaSerie => ({ mes: '', rotulo, eventos, diarias: 0, receita, custo: 0, margem: 0 });

  it('série mensal: seis meses até o de hoje, rótulos que viram o ano', () => {
    const s = montarSerieMensal([noite('a', '2025-11-07')], [pres('a', 'p1')], '2026-02-10', agora('2026-02-10'));
    expect(s.map((m) => m.rotulo)).toEqual(['set/25', 'out/25', 'nov/25', 'dez/25', 'jan/26', 'fev/26']);
    expect(s[2]).toMatchObject({ mes: '2025-11', eventos: 1, receita: 30000 });
  });

  it('corta só os meses vazios do começo; o do meio fica', () => {
    const s = [mes('a', 0, 0), mes('b', 1, 10), mes('c', 0, 0), mes('d', 2, 5)];
    expect(cortarPeriodosVaziosIniciais(s).map((m) => m.rotulo)).toEqual(['b', 'c', 'd']);
    expect(cortarPeriodosVaziosIniciais([mes('a', 0, 0)])).toEqual([]);
  });

  it.each([
    { caso: 'sem mês com evento', serie: [mes('jan/26', 0, 0)], esperado: null },
    { caso: 'pouco histórico', serie: [mes('jan/26', 1, 150000), mes('fev/26', 2, 150000)], esperado: 'Melhor mês: JAN/26, R$ 1,5k em 1 evento(s). Ainda é pouco histórico para comparar meses.' },
    {
      caso: 'de janeiro a abril compara fevereiro com março, pulando o buraco',
      serie: [mes('jan/26', 1, 100000), mes('fev/26', 1, 200000), mes('mar/26', 0, 0), mes('abr/26', 1, 150000), mes('mai/26', 1, 10)],
      esperado: 'Melhor mês: FEV/26, R$ 2k em 1 evento(s). De FEV/26 para ABR/26, o faturamento caiu 25%.',
    },
    { caso: 'o antepenúltimo sem receita não compara', serie: [mes('jan/26', 1, 0), mes('fev/26', 1, 500), mes('mar/26', 1, 10)], esperado: 'Melhor mês: FEV/26, R$ 5 em 1 evento(s).' },
    { caso: 'sem mudança é "subiu 0%"', serie: [mes('jan/26', 1, 500), mes('fev/26', 1, 500), mes('mar/26', 1, 10)], esperado: 'Melhor mês: JAN/26, R$ 5 em 1 evento(s). De JAN/26 para FEV/26, o faturamento subiu 0%.' },
  ])('descreverTendencia: $caso', ({ serie, esperado }) => expect(descreverTendencia(serie)).toBe(esperado));

  it('série diária: um dia por data, no máximo 400, vazia com data ilegível', () => {
    const s = montarSerieDiaria([noite('a', '2026-03-08')], [pres('a', 'p1')], { de: '2026-03-07', ate: '2026-03-09' });
    expect(s.map((d) => [d.rotulo, d.diaSemana, d.eventos, d.receita])).toEqual([
      ['07/03', 'sáb', 0, 0],
      ['08/03', 'dom', 1, 30000],
      ['09/03', 'seg', 0, 0],
    ]);
    expect(montarSerieDiaria([], [], { de: '2025-01-01', ate: '2026-12-31' })).toHaveLength(400);
    expect(montarSerieDiaria([], [], { de: '', ate: '2026-01-01' })).toEqual([]);
  });

  it('noites do período: a mais nova primeiro, faltas só depois de acontecer', () => {
    const eventos = [noite('a', '2026-03-07'), noite('f', '2026-03-25', { status: 'Confirmado', encerradoEm: null })];
    const l = listarEventosDoPeriodo(eventos, [pres('a', 'p1', { saidaEm: null })], { de: '2026-03-01', ate: '2026-03-31' }, agora('2026-03-20'));
    expect(l.map((n) => [n.evento.id, n.jaAconteceu, n.faltas, n.semCheckout])).toEqual([
      ['f', false, 0, 0],
      ['a', true, 1, 1],
    ]);
  });

  it('dia da semana pelo meio-dia local; empate fica com o domingo', () => {
    const d = somarPorDiaDaSemana([noite('a', '2026-03-08'), noite('b', '2026-03-14')], [pres('a', 'p1'), pres('b', 'p1')], { de: '2026-03-01', ate: '2026-03-31' });
    expect(d.map((x) => x.rotulo)).toEqual(['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB']);
    expect([d[0].receita, d[6].receita, d[0].mediaPorEvento]).toEqual([30000, 30000, 30000]);
  });

  it('horas de 12h a 11h, pela hora local da entrada e da saída', () => {
    const p = pres('a', 'p1', { entradaEm: iso('2026-03-07', '22:10'), saidaEm: iso('2026-03-08', '03:59') });
    const h = somarPorHora([noite('a', '2026-03-07')], [p], { de: '2026-03-01', ate: '2026-03-31' });
    expect(h[0].rotulo).toBe('12h');
    expect(h[12].rotulo).toBe('0h');
    expect(h.find((x) => x.hora === 22)?.entradas).toBe(1);
    expect(h.find((x) => x.hora === 3)?.saidas).toBe(1);
    expect(trechoDaNoite(h).horas.map((x) => x.rotulo)).toEqual(['21h', '22h', '23h', '0h', '1h', '2h', '3h', '4h']);
  });

  it('batidas só às 12h dão um trecho de duas horas', () => {
    const p = pres('a', 'p1', { entradaEm: iso('2026-03-07', '12:30'), saidaEm: null });
    const h = somarPorHora([noite('a', '2026-03-07')], [p], { de: '2026-03-01', ate: '2026-03-31' });
    expect(trechoDaNoite(h).horas.map((x) => x.rotulo)).toEqual(['12h', '13h']);
  });
});

describe('funil e índice de prova', () => {
  const periodo = { de: '2026-03-01', ate: '2026-03-31' };
  it('funil do contratado ao pago', () => {
    const ps = [pres('a', 'p1', { pagamento: 'pago' }), pres('a', 'p2', { saidaEm: null })];
    expect(montarFunil([noite('a', '2026-03-07')], ps, periodo, agora('2026-03-20')).map((d) => [d.chave, d.valor, d.pctDoTopo])).toEqual([
      ['contratadas', 2, 100],
      ['escalados', 2, 100],
      ['presentes', 2, 100],
      ['fechadas', 1, 50],
      ['pagas', 1, 50],
    ]);
  });

  it('sem vagas o topo é a escala e o primeiro degrau fica em 0', () => {
    const e = noite('a', '2026-03-07', { vagas: [] });
    const f = montarFunil([e], [pres('a', 'p1')], periodo, agora('2026-03-20'));
    expect(f.map((d) => d.pctDoTopo)).toEqual([0, 100, 50, 50, 0]);
  });

  it('sem diária paga o pilar do banco fica fora da média', () => {
    const ps = [
      pres('a', 'p1', { checkinPorCpf: true, fotoSuspeita: true, entradaGeo: { lat: 0, lng: 0 } }),
      pres('a', 'p2', { saidaEm: null }),
    ];
    const c = calcularIndiceDeConfianca([noite('a', '2026-03-07')], ps, periodo);
    expect(c.pilares.map((p) => [p.chave, p.pct])).toEqual([
      ['identidade', 50],
      ['jornada', 50],
      ['gps', 50],
      ['banco', null],
    ]);
    expect(c.pilares[0].detalhe).toBe('1 pelo rosto · 1 por CPF com foto · 1 foto(s) reprovada(s)');
    expect(c.pilares[3].detalhe).toBe('nenhuma diária paga no período ainda');
    expect(c.indice).toBe(50);
    expect(calcularIndiceDeConfianca([], [], periodo).indice).toBeNull();
  });
});

describe('gerarInsights', () => {
  const k = { ...indicadoresZerados(), eventos: 1 };
  const funcao = (nome: string, diarias: number, margemPct: number): LinhaRanking => ({
    chave: nome, nome, eventos: 2, diarias, receita: 10000, custo: 0, margem: margemPct * 100, margemPct,
  });

  it.each([
    { caso: 'margem anterior 0 não gera variação', k: { ...k, margem: 50000 }, k0: indicadoresZerados(), funcoes: [], titulos: [] },
    { caso: 'lucro sobe', k: { ...k, margem: 12000 }, k0: { ...k, margem: 10000 }, funcoes: [], titulos: ['Lucro subiu 20%'] },
    { caso: 'variação abaixo de 5% fica quieta', k: { ...k, margem: 10400 }, k0: { ...k, margem: 10000 }, funcoes: [], titulos: [] },
    { caso: 'margem apertada com 2 diárias não entra', k, k0: k, funcoes: [funcao('Vigilante', 2, 5)], titulos: [] },
    { caso: 'margem apertada com 3 diárias', k, k0: k, funcoes: [funcao('Portaria', 3, 5)], titulos: ['Portaria está com margem apertada'] },
  ])('$caso', ({ k: atual, k0, funcoes, titulos }) => {
    expect(gerarInsights(atual, k0, [], funcoes).map((i) => i.titulo)).toEqual(titulos);
  });

  it('nenhum sem noites, e a ordem fixa dos cartões', () => {
    expect(gerarInsights(indicadoresZerados(), indicadoresZerados(), [], [])).toEqual([]);
    const casas: LinhaRanking[] = [
      { chave: 'a', nome: 'Casa Azul', eventos: 2, diarias: 4, receita: 100000, custo: 50000, margem: 50000, margemPct: 50 },
      { chave: 'b', nome: 'Bar Verde', eventos: 1, diarias: 1, receita: 1000, custo: 3000, margem: -2000, margemPct: -200 },
    ];
    const i = gerarInsights({ ...k, margem: 1000, receitaPerdida: 30000, vagasVazias: 1, escalados: 10, faltas: 3, taxaComparecimento: 70, retido: 15000, semCheckout: 1, foraDaEscala: 2 }, k, casas, []);
    expect(i.map((x) => [x.tom, x.titulo.replace(/\u00a0/g, ' ')])).toEqual([
      ['ruim', 'R$ 300,00 deixaram de entrar'],
      ['ruim', 'Comparecimento em 70%'],
      ['ruim', 'Bar Verde deu prejuízo'],
      ['bom', 'Casa Azul é sua melhor casa'],
      ['atencao', 'R$ 150,00 retidos por falta de check-out'],
      ['atencao', '2 presença(s) fora da escala'],
    ]);
  });
});

describe('formatarReaisCurto', () => {
  it.each([
    { centavos: 0, esperado: 'R$ 0' },
    { centavos: 99949, esperado: 'R$ 999' },
    { centavos: 99950, esperado: 'R$ 1k' },
    { centavos: 99999, esperado: 'R$ 1k' },
    { centavos: 100000, esperado: 'R$ 1k' },
    { centavos: 150000, esperado: 'R$ 1,5k' },
    { centavos: 199999, esperado: 'R$ 2k' },
    { centavos: 194999, esperado: 'R$ 1,9k' },
    { centavos: 999999, esperado: 'R$ 10 mil' },
    { centavos: 1000000, esperado: 'R$ 10 mil' },
    { centavos: 2500000, esperado: 'R$ 25 mil' },
    { centavos: 4567800, esperado: 'R$ 45,7 mil' },
    { centavos: 99994999, esperado: 'R$ 999,9 mil' },
    { centavos: 99999999, esperado: 'R$ 1 mi' },
    { centavos: 100000000, esperado: 'R$ 1 mi' },
    { centavos: 123456789, esperado: 'R$ 1,23 mi' },
    { centavos: 1234567800, esperado: 'R$ 12,35 mi' },
    { centavos: -50000, esperado: '-R$ 500' },
    { centavos: -150000, esperado: '-R$ 1,5k' },
    { centavos: -40, esperado: 'R$ 0' },
  ])('$centavos → $esperado', ({ centavos, esperado }) => expect(formatarReaisCurto(centavos)).toBe(esperado));
});
