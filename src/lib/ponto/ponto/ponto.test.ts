import { describe, expect, it } from 'vitest';
import {
  agruparTurnos,
  calcularDia,
  consolidarDias,
  desvioAlmocoFixo,
  ehEntrada,
  estadoSequencia,
  formatarHora,
  formatarSaldo,
  intervaloDeBusca,
  intervaloDoMes,
  marcacoesDaCompetencia,
  marcacoesDoDia,
  marcacoesDoHorario,
  medianaDoAlmoco,
  mesmoTipo,
  minutosPrevistosDoTipo,
} from '.';
import type { MarcacaoPonto, OpcoesDoDia } from '.';

// Instante local: dia YYYY-MM-DD, hora HH:MM, dias a mais.
function ms(dia: string, hora: string, mais = 0): number {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  return new Date(a, m - 1, d + mais, h, mi).getTime();
}
const iso = (dia: string, hora: string, mais = 0) => new Date(ms(dia, hora, mais)).toISOString();
const p = (tipo: string, dia: string, hora: string, mais = 0): MarcacaoPonto => ({ tipo, data: iso(dia, hora, mais) });

const NOTURNO = [
  p('Entrada', '2026-03-10', '19:00'),
  p('Saída Almoço', '2026-03-11', '00:00'),
  p('Retorno Almoço', '2026-03-11', '01:00'),
  p('Saída', '2026-03-11', '07:00'),
];

describe('agruparTurnos', () => {
  it('o noturno que vira a meia-noite é um turno só, do dia em que começou', () => {
    const turnos = agruparTurnos([...NOTURNO].reverse());
    expect(turnos).toHaveLength(1);
    expect(turnos[0]).toMatchObject({ dia: '2026-03-10', aberto: false });
    expect(turnos[0].marks.map((m) => m.tipo)).toEqual(['Entrada', 'Saída Almoço', 'Retorno Almoço', 'Saída']);
    expect(calcularDia('2026-03-10', turnos[0].marks)).toMatchObject({ trabalhadoMin: 660, intervaloMin: 60 });
    expect(marcacoesDoDia(NOTURNO, '2026-03-11')).toEqual([]);
    expect(marcacoesDoDia(NOTURNO, '2026-03-10')).toHaveLength(4);
  });

  it.each([
    {
      caso: 'duas entradas seguidas: dois turnos, o primeiro fica aberto',
      entrada: [p('Entrada', '2026-03-10', '07:00'), p('Entrada', '2026-03-10', '07:05'), p('Saída', '2026-03-10', '15:00')],
      esperado: [
        { dia: '2026-03-10', n: 1, aberto: true },
        { dia: '2026-03-10', n: 2, aberto: false },
      ],
    },
    {
      caso: 'saída do almoço 21 h depois forma turno próprio, e as seguintes também',
      entrada: [p('Entrada', '2026-03-10', '07:00'), p('Saída Almoço', '2026-03-11', '04:00'), p('Saída', '2026-03-11', '05:00')],
      esperado: [
        { dia: '2026-03-10', n: 1, aberto: true },
        { dia: '2026-03-11', n: 1, aberto: true },
        { dia: '2026-03-11', n: 1, aberto: true },
      ],
    },
    {
      caso: 'exatamente 20 h depois ainda entra no turno',
      entrada: [p('Entrada', '2026-03-10', '07:00'), p('Saída', '2026-03-11', '03:00')],
      esperado: [{ dia: '2026-03-10', n: 2, aberto: false }],
    },
    {
      caso: 'tipo vazio abre turno como Entrada; data ilegível é ignorada',
      entrada: [{ tipo: '', data: iso('2026-03-10', '08:00') }, { tipo: 'Saída', data: 'ontem' }, p('saida', '2026-03-10', '17:00')],
      esperado: [{ dia: '2026-03-10', n: 2, aberto: false }],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const turnos = agruparTurnos([...entrada].reverse());
    expect(turnos.map((t) => ({ dia: t.dia, n: t.marks.length, aberto: t.aberto }))).toEqual(esperado);
    // O instante lido ao agrupar acompanha cada marcação, para as contas não o lerem de novo.
    for (const t of turnos) expect(t.instantes).toEqual(t.marks.map((m) => Date.parse(m.data!)));
  });

  it('marcacoesDaCompetencia leva o turno de 31/03 que termina em abril para março', () => {
    const marcas = [p('Entrada', '2026-03-31', '22:00'), p('Saída', '2026-04-01', '06:00'), p('Entrada', '2026-04-01', '22:00')];
    expect(marcacoesDaCompetencia(marcas, '2026-03')).toHaveLength(2);
    expect(marcacoesDaCompetencia(marcas, '2026-04')).toHaveLength(1);
    expect(marcacoesDaCompetencia(marcas, '2026-4')).toHaveLength(3);
  });
});

describe('calcularDia', () => {
  const AUTO: OpcoesDoDia = { almocoAutomatico: true };
  it.each([
    {
      caso: 'almoço automático acima de 6 h',
      entrada: { marcas: [p('Entrada', '2026-03-10', '08:00'), p('Saída', '2026-03-10', '16:00')], opcoes: AUTO },
      esperado: { trabalhadoMin: 420, intervaloMin: 60 },
    },
    {
      caso: 'exatamente 6 h não desconta',
      entrada: { marcas: [p('Entrada', '2026-03-10', '08:00'), p('Saída', '2026-03-10', '14:00')], opcoes: AUTO },
      esperado: { trabalhadoMin: 360, intervaloMin: 0 },
    },
    {
      caso: 'intervalo incompleto sem almoço automático',
      entrada: { marcas: [p('Entrada', '2026-03-10', '08:00'), p('Saída Almoço', '2026-03-10', '12:00'), p('Saída', '2026-03-10', '17:00')], opcoes: {} },
      esperado: { trabalhadoMin: 540, intervaloMin: 0, intervaloIncompleto: true, marcacoes: 3 },
    },
    {
      caso: 'intervalo incompleto com almoço automático',
      entrada: { marcas: [p('Entrada', '2026-03-10', '08:00'), p('Saída Almoço', '2026-03-10', '12:00'), p('Saída', '2026-03-10', '17:00')], opcoes: AUTO },
      esperado: { trabalhadoMin: 480, intervaloMin: 60, intervaloIncompleto: true },
    },
    {
      caso: 'almoço batido não recebe desconto automático',
      entrada: {
        marcas: [p('Entrada', '2026-03-10', '08:00'), p('Saída Almoço', '2026-03-10', '12:00'), p('Retorno Almoço', '2026-03-10', '12:30'), p('Saída', '2026-03-10', '17:00')],
        opcoes: AUTO,
      },
      esperado: { trabalhadoMin: 510, intervaloMin: 30 },
    },
    {
      caso: 'só a entrada: nada trabalhado',
      entrada: { marcas: [p('Entrada', '2026-03-10', '08:00')], opcoes: AUTO },
      esperado: { trabalhadoMin: 0, intervaloMin: 0, marcacoes: 1 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularDia('2026-03-10', entrada.marcas, entrada.opcoes);
    expect(r).toMatchObject(esperado);
    if (!('intervaloIncompleto' in esperado)) expect(r).not.toHaveProperty('intervaloIncompleto');
  });

  it('consolidarDias soma os turnos do mesmo dia e pega a saída do último', () => {
    const marcas = [
      p('Entrada', '2026-03-10', '06:00'),
      p('Saída', '2026-03-10', '10:00'),
      p('Entrada', '2026-03-10', '14:00'),
      p('Saída Almoço', '2026-03-10', '16:00'),
      p('Saída', '2026-03-10', '18:00'),
      p('Entrada', '2026-03-09', '08:00'),
    ];
    const dias = consolidarDias(marcas);
    expect(dias.map((d) => d.data)).toEqual(['2026-03-09', '2026-03-10']);
    expect(dias[1]).toMatchObject({
      entrada: ms('2026-03-10', '06:00'),
      saidaAlmoco: ms('2026-03-10', '16:00'),
      saida: ms('2026-03-10', '18:00'),
      trabalhadoMin: 240 + 240,
      marcacoes: 5,
      intervaloIncompleto: true,
    });
  });
});

describe('estadoSequencia', () => {
  const dia = '2026-03-10';
  const entrada = p('Entrada', dia, '07:00');
  const fechado = [entrada, p('Saída', dia, '18:00')];
  it.each([
    { caso: 'sem marcações: Entrada', entrada: { marcas: [], agora: ms(dia, '07:00') }, esperado: { habilitados: ['Entrada'], proximo: 'Entrada' } },
    { caso: '18:14 depois da Saída das 18:00: nada', entrada: { marcas: fechado, agora: ms(dia, '18:14') }, esperado: { habilitados: [], proximo: null } },
    { caso: '18:15 depois da Saída das 18:00: Entrada', entrada: { marcas: fechado, agora: ms(dia, '18:15') }, esperado: { habilitados: ['Entrada'], proximo: 'Entrada' } },
    {
      caso: 'às 12:59 sugere o almoço',
      entrada: { marcas: [entrada], agora: ms(dia, '12:59') },
      esperado: { habilitados: ['Saída Almoço', 'Saída'], proximo: 'Saída Almoço' },
    },
    {
      caso: 'às 13:00 (6 h) sugere a saída',
      entrada: { marcas: [entrada], agora: ms(dia, '13:00') },
      esperado: { habilitados: ['Saída Almoço', 'Saída'], proximo: 'Saída' },
    },
    {
      caso: 'depois da saída do almoço só o retorno',
      entrada: { marcas: [entrada, p('Saída Almoço', dia, '12:00')], agora: ms(dia, '14:00') },
      esperado: { habilitados: ['Retorno Almoço'], proximo: 'Retorno Almoço' },
    },
    {
      caso: 'depois do retorno só a saída',
      entrada: { marcas: [entrada, p('Saída Almoço', dia, '12:00'), p('Retorno Almoço', dia, '13:00')], agora: ms(dia, '14:00') },
      esperado: { habilitados: ['Saída'], proximo: 'Saída' },
    },
    {
      caso: 'noturno: às 02:00 do dia seguinte o turno das 19:00 ainda vale',
      entrada: { marcas: [p('Entrada', dia, '19:00')], agora: ms(dia, '02:00', 1) },
      esperado: { habilitados: ['Saída Almoço', 'Saída'], proximo: 'Saída' },
    },
    {
      caso: 'turno aberto há 20 h 01 min não segura a Entrada',
      entrada: { marcas: [entrada], agora: ms(dia, '03:01', 1) },
      esperado: { habilitados: ['Entrada'], proximo: 'Entrada' },
    },
    {
      caso: 'uma Saída solta (sem Entrada) não prende a pessoa',
      entrada: { marcas: [p('Saída', dia, '07:00')], agora: ms(dia, '07:05') },
      esperado: { habilitados: ['Entrada'], proximo: 'Entrada' },
    },
    {
      caso: 'entrada de tipo vazio conta como Entrada',
      entrada: { marcas: [{ tipo: '', data: iso(dia, '07:00') }], agora: ms(dia, '08:00') },
      esperado: { habilitados: ['Saída Almoço', 'Saída'], proximo: 'Saída Almoço' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = estadoSequencia(entrada.marcas, entrada.agora);
    expect({ habilitados: [...r.habilitados], proximo: r.proximo }).toEqual(esperado);
  });

  it('feitos traz o tipo como gravado e o instante da primeira marcação do turno atual', () => {
    const r = estadoSequencia([entrada, p('Saída Almoço', dia, '12:00'), p('Saída Almoço', dia, '12:05')], ms(dia, '12:10'));
    expect(r.feitos).toEqual({ Entrada: iso(dia, '07:00'), 'Saída Almoço': iso(dia, '12:00') });
    expect(estadoSequencia(fechado, ms(dia, '19:00')).feitos).toEqual({});
  });
});

describe('almoço', () => {
  const diaComAlmoco = (dia: string, volta: string) => [
    p('Entrada', dia, '08:00'),
    p('Saída Almoço', dia, '12:00'),
    p('Retorno Almoço', dia, volta),
    p('Saída', dia, '17:00'),
  ];
  it.each([
    {
      caso: 'quatro dias: média dos dois do meio',
      entrada: [...diaComAlmoco('2026-03-02', '13:00'), ...diaComAlmoco('2026-03-03', '12:45'), ...diaComAlmoco('2026-03-04', '13:15'), ...diaComAlmoco('2026-03-05', '13:10')],
      esperado: { medianaMin: 65, diasComAlmoco: 4, confiavel: true },
    },
    {
      caso: 'dois dias não bastam',
      entrada: [...diaComAlmoco('2026-03-02', '13:00'), ...diaComAlmoco('2026-03-03', '12:30')],
      esperado: { medianaMin: 45, diasComAlmoco: 2, confiavel: false },
    },
    { caso: 'sem almoço batido', entrada: [p('Entrada', '2026-03-02', '08:00'), p('Saída', '2026-03-02', '17:00')], esperado: { medianaMin: 0, diasComAlmoco: 0, confiavel: false } },
  ])('medianaDoAlmoco: $caso', ({ entrada, esperado }) => {
    expect(medianaDoAlmoco(entrada)).toEqual(esperado);
  });

  const lotacao = { almocoFixo: true, almocoSaida: '12:00', almocoVolta: '13:00' };
  it.each([
    { caso: 'saída 20 min atrasada', entrada: [lotacao, 'Saída Almoço', ms('2026-03-02', '12:20')], esperado: 20 },
    { caso: 'retorno 16 min adiantado', entrada: [lotacao, 'Retorno Almoço', ms('2026-03-02', '12:44')], esperado: -16 },
    { caso: 'dentro dos 15 min', entrada: [lotacao, 'Saída Almoço', ms('2026-03-02', '12:15')], esperado: null },
    { caso: 'tipo sem referência', entrada: [lotacao, 'Entrada', ms('2026-03-02', '08:00')], esperado: null },
    { caso: 'sem almoço fixo', entrada: [{ almocoFixo: false }, 'Saída Almoço', ms('2026-03-02', '14:00')], esperado: null },
    { caso: 'referência fora do formato', entrada: [{ ...lotacao, almocoSaida: '12h' }, 'Saída Almoço', ms('2026-03-02', '14:00')], esperado: null },
  ] as const)('desvioAlmocoFixo: $caso', ({ entrada, esperado }) => {
    expect(desvioAlmocoFixo(entrada[0], entrada[1], entrada[2])).toBe(esperado);
  });
});

describe('marcacoesDoHorario', () => {
  it('o noturno digitado passa para o dia seguinte a cada volta do relógio', () => {
    expect(marcacoesDoHorario('2026-03-10', { entrada: '22:00', saidaAlmoco: '02:00', retornoAlmoco: '03:00', saida: '06:00' })).toEqual([
      { tipo: 'Entrada', iso: iso('2026-03-10', '22:00') },
      { tipo: 'Saída Almoço', iso: iso('2026-03-10', '02:00', 1) },
      { tipo: 'Retorno Almoço', iso: iso('2026-03-10', '03:00', 1) },
      { tipo: 'Saída', iso: iso('2026-03-10', '06:00', 1) },
    ]);
  });

  it.each([
    { caso: 'pula vazios e ilegíveis', entrada: ['2026-02-28', { entrada: '08:00', saidaAlmoco: '', retornoAlmoco: '13h', saida: '17:00' }], esperado: [['Entrada', iso('2026-02-28', '08:00')], ['Saída', iso('2026-02-28', '17:00')]] },
    { caso: 'noturno no último dia de fevereiro bissexto', entrada: ['2024-02-29', { entrada: '19:00', saida: '07:00' }], esperado: [['Entrada', iso('2024-02-29', '19:00')], ['Saída', iso('2024-03-01', '07:00')]] },
    { caso: 'dia inválido', entrada: ['2026-02-30', { entrada: '08:00' }], esperado: [] },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(marcacoesDoHorario(entrada[0], entrada[1]).map((m) => [m.tipo, m.iso])).toEqual(esperado);
  });
});

describe('faixas de busca e exibição', () => {
  it.each([
    { caso: 'março de 2026', entrada: () => intervaloDoMes('2026-03'), esperado: { de: '2026-02-28', ate: '2026-04-01\uf8ff' } },
    { caso: 'fevereiro bissexto', entrada: () => intervaloDoMes('2024-02'), esperado: { de: '2024-01-31', ate: '2024-03-01\uf8ff' } },
    { caso: 'dezembro vira o ano', entrada: () => intervaloDoMes('2026-12'), esperado: { de: '2026-11-30', ate: '2027-01-01\uf8ff' } },
    { caso: 'mês sem zero', entrada: () => intervaloDoMes('2026-3'), esperado: { de: '\uf8ff', ate: '\uf8ff' } },
    { caso: 'vazio', entrada: () => intervaloDoMes(''), esperado: { de: '\uf8ff', ate: '\uf8ff' } },
    { caso: 'valor que não é dia fica como está', entrada: () => intervaloDeBusca('x', '2026-03-31'), esperado: { de: 'x', ate: '2026-04-01\uf8ff' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(entrada()).toEqual(esperado);
  });

  it.each([
    { caso: 'negativo', entrada: -90, esperado: '-1h30' },
    { caso: 'positivo', entrada: 45, esperado: '0h45' },
    { caso: 'zero', entrada: 0, esperado: '0h00' },
    { caso: 'arredonda ao minuto', entrada: 59.6, esperado: '1h00' },
  ])('formatarSaldo: $caso', ({ entrada, esperado }) => {
    expect(formatarSaldo(entrada)).toBe(esperado);
  });

  it('formatarHora em hora local e tipos comparados sem acento', () => {
    expect(formatarHora(iso('2026-03-10', '07:05'))).toBe('07:05');
    expect(formatarHora(undefined)).toBe('--:--');
    expect(mesmoTipo(' SAIDA almoço', 'Saída Almoço')).toBe(true);
    expect([ehEntrada(''), ehEntrada(undefined), ehEntrada('entrada'), ehEntrada('Saída')]).toEqual([true, true, true, false]);
    expect([minutosPrevistosDoTipo('6x1'), minutosPrevistosDoTipo(' 6x1'), minutosPrevistosDoTipo('constructor')]).toEqual([440, 480, 480]);
  });
});
