/*
 * Exercises montarPreFolha from raw sources to final values: who gets a line, how days turn into
 * benefits and absences, what is paid, and what the summary, the comparison and the checkup
 * receive. Each case overrides a few sources on top of a shared March 2026 base and reads back one
 * person's line or the month as a whole. Money is in integer cents, so 300000 is R$ 3.000,00.
 * Expected numbers are written out by hand in most cases; a few are derived from the result itself
 * or from the local clock. Punches built with local dates make those cases independent of the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { montarPreFolha } from '.';
import { mesesDeixadosAbertos } from '../checkupDaFolha';
import type { FontesDaPreFolha, FuncionarioDaPreFolha } from '.';

/**
 * Today is 10 April, so March is already over and its days without punches can count as absences.
 * The profile pays 22 days a month, the number from which the benefit cases without a schedule
 * subtract.
 */
const base: FontesDaPreFolha = {
  competencia: '2026-03',
  hoje: '2026-04-10',
  agoraMs: Date.parse('2026-04-10T12:00:00-03:00'),
  funcionarios: [],
  escalas: [],
  postos: [{ id: 'p1', nome: 'Portaria Norte' }],
  postosRisco: [],
  empresas: [],
  ferias: [],
  ocorrencias: [],
  pontos: [],
  ajustes: [],
  fechamentos: [],
  liberacoes: [],
  despesas: [],
  config: { perfis: [{ id: 'perfil', nome: 'Padrão', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 2000, diasMes: 22, vrCoparticipacaoPct: 20 }] },
  configCru: {},
  convencoes: [],
  empresaSelecionada: '',
};
/**
 * The round salary keeps the sums easy: one day is 300000 / 30 = 10000 cents. Benefits are off by
 * default, so a case that checks vouchers must turn on `usaVT` or `usaVR` and name the profile.
 */
const pessoa = (id: string, extra: Partial<FuncionarioDaPreFolha> = {}): FuncionarioDaPreFolha => ({
  id,
  nome: id,
  status: 'Ativo',
  admissao: '2025-01-10',
  salarioCentavos: 300000,
  ...extra,
});
/**
 * The merge is shallow: a list given by a case replaces the base list entirely. A case that
 * changes the month should also set `hoje`, otherwise it is still seen from 10 April.
 */
const montar = (fontes: Partial<FontesDaPreFolha>) => montarPreFolha({ ...base, ...fontes });
/**
 * Gives undefined when the person has no line, so the assertions use `l?.` and then fail on the
 * value instead of throwing.
 */
const linhaDe = (fontes: Partial<FontesDaPreFolha>, id: string) => montar(fontes).linhas.find((l) => l.func.id === id);

describe('quem tem linha na competência', () => {
  it('admissão, desligamento, freelancer e empresa', () => {
    const funcionarios = [
      pessoa('admitida-dia-20', { admissao: '2026-03-20' }),
      pessoa('admitida-mes-seguinte', { admissao: '2026-04-02' }),
      pessoa('desligada-dia-10', { status: 'Desligado', desligamentoEm: '2026-03-10' }),
      pessoa('desligada-antes', { status: 'Desligado', desligamentoEm: '2026-02-20' }),
      pessoa('desligada-sem-data', { status: 'Desligado' }),
      pessoa('freela', { vinculo: 'Freelancer' }),
      pessoa('outra-empresa', { empresaId: 'e2' }),
      pessoa('ferias', { status: 'Férias' }),
    ];
    // Five of the eight get no line: admitted after the month, dismissed before it, dismissed
    // without a date, freelancer, and the one whose company the filter refuses. People without a
    // company id pass this filter, because undefined differs from 'e2'.
    const { linhas } = montar({ funcionarios, pertenceEmpresa: (id) => id !== 'e2' });
    // The month counts as 30 days: admitted on the 20th gives 30 − 20 + 1 = 11, although the
    // calendar has 12 days left. The Férias status alone, with no vacation entry, still gives 30.
    // The order of the lines follows the order of the records.
    expect(linhas.map((l) => [l.func.id, l.r.avosPagos])).toEqual([
      ['admitida-dia-20', 11],
      // A linha existe, mas o mês da saída é pago no termo de rescisão: nenhum dia pago aqui.
      ['desligada-dia-10', 0],
      ['ferias', 30],
    ]);
  });
});

describe('montarLinhaDaPreFolha', () => {
  // An inactive assignment counts as none, giving a null id. A post that no longer exists keeps
  // its id and shows a dash as its name, so the two situations stay distinguishable. With two
  // active assignments the list order decides, and p2 is not even registered here.
  it.each([
    { caso: 'sem lotação ativa', escalas: [{ funcionarioId: 'x', postoId: 'p1', status: 'Inativo', tipoJornada: '5x2' }], esperado: [null, 'Sem alocação'] },
    { caso: 'posto que não existe mais', escalas: [{ funcionarioId: 'x', postoId: 'sumido', status: 'Ativo', tipoJornada: '5x2' }], esperado: ['sumido', '—'] },
    {
      caso: 'duas lotações ativas: a primeira vale',
      escalas: [
        { funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2' },
        { funcionarioId: 'x', postoId: 'p2', status: 'Ativo', tipoJornada: '5x2' },
      ],
      esperado: ['p1', 'Portaria Norte'],
    },
  ])('posto: $caso', ({ escalas, esperado }) => {
    const l = linhaDe({ funcionarios: [pessoa('x')], escalas }, 'x');
    expect([l?.postoId, l?.postoNome]).toEqual(esperado);
  });

  it('vinte atestados de um dia de quem está afastado: 20 dias sem benefício, nunca mais', () => {
    // The certificates overlap on purpose: each starts one day later and they share the same end.
    // Adding up their ranges would give 20 + 19 + … + 1 = 210 days, while the union is 20.
    const ocorrencias = Array.from({ length: 20 }, (_, i) => ({
      funcionarioId: 'x',
      data: `2026-03-${String(i + 1).padStart(2, '0')}`,
      status: 'Atestado',
      motivo: 'doenca',
      dataFim: '2026-03-20',
    }));
    const l = linhaDe({ funcionarios: [pessoa('x', { status: 'Afastado', usaVR: true, perfilBeneficioId: 'perfil' })], ocorrencias }, 'x');
    // Without a schedule there are no known working days, so the calendar days are taken from the
    // profile: 22 − 20 = 2.
    expect(l?.r.diasComBeneficio).toBe(2);
  });

  it('18 dias corridos de atestado num 5x2 de julho de 2026 tiram só os 13 dias de trabalho, afastada ou ativa', () => {
    // Julho de 2026: 23 dias de segunda a sexta, sem feriado; de 1 a 18 há 13 dias úteis (1–3, 6–10, 13–17).
    const ocorrencias = Array.from({ length: 18 }, (_, i) => ({
      funcionarioId: 'x',
      data: `2026-07-${String(i + 1).padStart(2, '0')}`,
      status: 'Atestado',
      motivo: 'atestado',
      dataFim: '2026-07-18',
    }));
    const escalas = [{ funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }];
    // Os outros 10 dias úteis (20–24 e 27–31) ela veio.
    const pontos = ['20', '21', '22', '23', '24', '27', '28', '29', '30', '31'].flatMap((d) => [
      { funcionarioId: 'x', tipo: 'Entrada', data: `2026-07-${d}T08:00:00-03:00` },
      { funcionarioId: 'x', tipo: 'Saída', data: `2026-07-${d}T17:00:00-03:00` },
    ]);
    const julho = { competencia: '2026-07', hoje: '2026-08-10', agoraMs: Date.parse('2026-08-10T12:00:00-03:00'), escalas, ocorrencias, pontos };
    // Runs the same month twice, changing just the status, so a difference between the two results
    // can come from nothing but the way leave is treated.
    const dias = (status: string) => {
      const l = linhaDe({ ...julho, funcionarios: [pessoa('x', { status, usaVT: true, usaVR: true, perfilBeneficioId: 'perfil' })] }, 'x');
      return [l?.r.diasComBeneficio, l?.r.vtDiasPagos];
    };
    // 23 − 13 = 10 dias de vale, os 10 em que ela foi trabalhar (antes, afastada, 23 − 18 = 5).
    expect({ afastada: dias('Afastado'), ativa: dias('Ativo') }).toEqual({ afastada: [10, 10], ativa: [10, 10] });
  });

  it('férias do dia 25 do mês anterior ao dia 10: 10 dias sem benefício, e os dias de férias não viram falta', () => {
    const ferias = [{ funcionarioId: 'x', inicio: '2026-02-25', fim: '2026-03-10', status: 'Programada' }];
    const semLotacao = linhaDe({ funcionarios: [pessoa('x', { usaVR: true, perfilBeneficioId: 'perfil' })], ferias }, 'x');
    // Only the part of the vacation inside March counts, from the 1st to the 10th. With no
    // schedule the ten calendar days are subtracted: 22 − 10 = 12.
    expect(semLotacao?.r.diasComBeneficio).toBe(12);

    const mesInteiro = [{ funcionarioId: 'x', inicio: '2026-03-01', fim: '2026-03-31', status: 'Programada' }];
    const escalas = [{ funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }];
    const comFerias = linhaDe({ funcionarios: [pessoa('x')], escalas, ferias: mesInteiro }, 'x');
    // Same dates and same lack of punches as the line above; just the status changes. The
    // cancelled vacation no longer covers the days, so the scheduled weekdays without punches
    // become absences again.
    const cancelada = linhaDe({ funcionarios: [pessoa('x')], escalas, ferias: [{ ...mesInteiro[0], status: 'Cancelada' }] }, 'x');
    expect(comFerias?.faltas).toBe(0);
    expect(cancelada?.faltas).toBeGreaterThan(15);
  });

  it('férias no meio do mês num 5x2: saem do vale e da refeição só os dias em que a pessoa trabalharia', () => {
    // Março de 2026 (1º é domingo) tem 22 dias de segunda a sexta e nenhum feriado nacional. Férias
    // de 16/03 (segunda) a 25/03 (quarta): 10 dias corridos, 8 de trabalho (16–20 e 23–25) e o fim
    // de semana 21–22. Vale e refeição: 22 − 8 = 14 dias (contando os corridos, saíam 12).
    const escalas = [{ funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }];
    const ferias = [{ funcionarioId: 'x', inicio: '2026-03-16', fim: '2026-03-25', status: 'Programada' }];
    // These are the 14 weekdays of March outside the vacation: 2–6, 9–13, 26, 27, 30 and 31.
    // Leaving one out would create an absence and break the expected zero.
    const trabalhados = [2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 26, 27, 30, 31];
    const pontos = trabalhados.flatMap((d) => [
      { funcionarioId: 'x', tipo: 'Entrada', data: new Date(2026, 2, d, 8).toISOString() },
      { funcionarioId: 'x', tipo: 'Saída', data: new Date(2026, 2, d, 17).toISOString() },
    ]);
    const l = linhaDe({ funcionarios: [pessoa('x', { usaVT: true, usaVR: true, perfilBeneficioId: 'perfil' })], escalas, ferias, pontos }, 'x');
    expect([l?.faltas, l?.r.diasComBeneficio, l?.r.vtDiasPagos]).toEqual([0, 14, 14]);
  });

  it('turno noturno na virada: o que começa no último dia entra inteiro, o que começou na véspera do mês não', () => {
    const escalas = [{ funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-03-01' }];
    // Horas locais: a faixa noturna é a do relógio de quem bate.
    const local = (mes: number, dia: number, hora: number) => new Date(2026, mes - 1, dia, hora).toISOString();
    // Two complete shifts cross a month boundary, one at each end. A shift belongs to the month in
    // which it begins, so the exit on 1 April is still read for March and the exit on 1 March is
    // not.
    const pontos = [
      { funcionarioId: 'x', tipo: 'Entrada', data: local(2, 28, 19) },
      { funcionarioId: 'x', tipo: 'Saída', data: local(3, 1, 7) },
      { funcionarioId: 'x', tipo: 'Entrada', data: local(3, 31, 19) },
      { funcionarioId: 'x', tipo: 'Saída', data: local(4, 1, 7) },
    ];
    // Seven hours from 22h to 5h make 420 minutes, the night band of a single shift. Counting the
    // one begun on 28 February as well would give 840.
    const l = linhaDe({ funcionarios: [pessoa('x')], escalas, pontos }, 'x');
    // 22h às 5h; na 12x36 a prorrogação das 5h às 7h se compensa (CLT art. 59-A, parágrafo único).
    expect(l?.noturno.minutosRelogio).toBe(420);
    expect(l?.r.adicionalNoturno).toBeGreaterThan(0);
  });

  it('periculosidade do posto vale para quem não tem na ficha; sem salário, noturno zero', () => {
    const escalas = [
      { funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2' },
      { funcionarioId: 'y', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-03-01' },
    ];
    const pontos = [
      { funcionarioId: 'y', tipo: 'Entrada', data: new Date(2026, 2, 3, 19).toISOString() },
      { funcionarioId: 'y', tipo: 'Saída', data: new Date(2026, 2, 4, 7).toISOString() },
    ];
    // x has nothing about the hazard premium on the record and y has no salary, so one call checks
    // both the inheritance from the post and the zero case.
    const { linhas } = montar({
      funcionarios: [pessoa('x'), pessoa('y', { salarioCentavos: 0 })],
      escalas,
      pontos,
      postosRisco: [{ id: 'p1', adicionalPericulosidade: true }],
    });
    const [x, y] = linhas;
    // The premium comes from the post: 30 % of 300000 is 90000 cents.
    expect(x.r.periculosidade).toBe(90000);
    // The night minutes are still measured when the salary is zero; just the amount becomes zero.
    // `temSalario` tells this apart from a person who worked no night hours.
    expect([y.temSalario, y.noturno.minutosRelogio, y.noturno.valorCentavos]).toEqual([false, 420, 0]);
  });
});

describe('a linha de cada um não depende de quem vem junto', () => {
  // Escalas iguais e diferentes no mesmo mês, e batidas coladas na meia-noite.
  const pessoas = [
    { id: 'a', escala: { tipoJornada: '12x36', diaBase: '2026-03-01' }, batidas: ['2026-03-31T23:59:00-03:00', '2026-03-01T00:01:00-03:00'] },
    { id: 'b', escala: { tipoJornada: '12x36', diaBase: '2026-03-02' }, batidas: ['2026-03-31T23:46:00-03:00', '2026-02-28T23:59:00-03:00'] },
    { id: 'c', escala: { tipoJornada: '5x2' }, batidas: ['2026-03-10T08:00:00-03:00', '2026-03-10T17:00:00-03:00', '2026-04-01T00:14:00-03:00'] },
    { id: 'd', escala: { tipoJornada: '5x2', diasFolga: [0, 1] }, batidas: ['2026-03-02T08:00:00Z'] },
    { id: 'e', escala: { tipoJornada: '12x36', diaBase: '2026-03-01' }, batidas: [] },
  ];
  // Punch types alternate by position in the list, not by time, so the first is an entry even when
  // it is the later one. The person's own schedule is spread last and overrides the common fields.
  const fontesDe = (lista: typeof pessoas) => ({
    funcionarios: lista.map((p) => pessoa(p.id, { usaVT: true, usaVR: true, perfilBeneficioId: 'perfil' })),
    escalas: lista.map((p) => ({ funcionarioId: p.id, postoId: 'p1', status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00', ...p.escala })),
    pontos: lista.flatMap((p) => p.batidas.map((data, i) => ({ funcionarioId: p.id, tipo: i % 2 ? 'Saída' : 'Entrada', data }))),
  });
  // Assembles the five people in one call and then each in a separate call. If something computed
  // for one person or schedule leaked into another, the two results would differ.
  const juntasESozinhas = (competencia: string) => ({
    juntas: montar({ competencia, hoje: '2026-05-10', ...fontesDe(pessoas) }).linhas,
    sozinhas: pessoas.map((p) => montar({ competencia, hoje: '2026-05-10', ...fontesDe([p]) }).linhas[0]),
  });

  it('escalas diferentes no mesmo mês: cada um com os seus dias de vale', () => {
    const { juntas, sozinhas } = juntasESozinhas('2026-07');
    const dias = (linhas: typeof juntas) => linhas.map((l) => [l.func.id, l.r.diasComBeneficio]);
    // From 1 March to 1 July there are 122 days, an even number, so a works the odd days (16) and
    // b, one day out of step, the even ones (15). July 2026 has 31 days and starts on a Wednesday;
    // the two weekly rest days of c and of d fall four times each, so both reach 31 − 8 = 23, with
    // different days.
    expect(dias(juntas)).toEqual([['a', 16], ['b', 15], ['c', 23], ['d', 23], ['e', 16]]);
    expect(dias(sozinhas)).toEqual(dias(juntas));
  });

  it('batidas coladas na meia-noite: os dias com registro são os do relógio local', () => {
    const diaLocal = (iso: string) => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // The expectation is computed with the machine's clock, since the day of a punch near midnight
    // depends on the zone. At −03:00, a has two days in March, the 1st and the 31st; in UTC the
    // punch of 23:59 on the 31st already belongs to April and one is left. The Set counts two
    // punches of the same day once, and punches that fall in another month are dropped.
    const esperado = pessoas.map((p) => [p.id, new Set(p.batidas.map(diaLocal).filter((d) => d.startsWith('2026-03'))).size]);
    const { juntas, sozinhas } = juntasESozinhas('2026-03');
    expect(juntas.map((l) => [l.func.id, l.diasComRegistro])).toEqual(esperado);
    expect(sozinhas.map((l) => [l.func.id, l.diasComRegistro])).toEqual(esperado);
  });
});

describe('situação do dia lançada à mão chega às faltas e ao desconto', () => {
  const escalas = [{ funcionarioId: 'x', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }];
  // Batidas de 08:00 às 17:00 em todo dia útil de março, menos os dias dados.
  const batidasMenos = (...fora: string[]) =>
    Array.from({ length: 31 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`)
      .filter((d) => ![0, 6].includes(new Date(`${d}T12:00:00`).getDay()) && !fora.includes(d))
      .flatMap((d) => [
        { funcionarioId: 'x', tipo: 'Entrada', data: `${d}T08:00:00-03:00` },
        { funcionarioId: 'x', tipo: 'Saída', data: `${d}T17:00:00-03:00` },
      ]);
  // The 10th is a Tuesday and the next entry a Wednesday, both working days in the 5x2, so an
  // entry typed by hand lands on a day on which work was expected.
  const falta = { funcionarioId: 'x', data: '2026-03-10', status: 'falta' };
  const justificada = { funcionarioId: 'x', data: '2026-03-11', status: 'atestado' };
  // Cada falta leva o dia e, uma vez por semana, o repouso (10 e 11 de março são da mesma semana).
  it.each([
    { caso: 'cadastrada depois do mês, nada lançado', pontoDesde: '2026-04-01', pontos: [], ajustes: [], esperado: [0, 0, 0] },
    { caso: 'cadastrada depois do mês, "Falta" e "Falta Justificada"', pontoDesde: '2026-04-01', pontos: [], ajustes: [falta, justificada], esperado: [1, 1, 20000] },
    { caso: 'cadastrada depois do mês, só "Falta Justificada"', pontoDesde: '2026-04-01', pontos: [], ajustes: [justificada], esperado: [0, 1, 0] },
    { caso: 'no ponto o mês todo, dois dias sem batida', pontoDesde: '2025-01-10', pontos: batidasMenos('2026-03-10', '2026-03-11'), ajustes: [], esperado: [2, 0, 30000] },
    { caso: 'no ponto o mês todo, "Falta" e "Falta Justificada"', pontoDesde: '2025-01-10', pontos: batidasMenos('2026-03-10', '2026-03-11'), ajustes: [falta, justificada], esperado: [1, 1, 20000] },
    { caso: 'no ponto o mês todo, "Falta" à mão num dia batido', pontoDesde: '2025-01-10', pontos: batidasMenos(), ajustes: [falta], esperado: [1, 0, 20000] },
  ])('$caso', ({ pontoDesde, pontos, ajustes, esperado }) => {
    const l = linhaDe({ funcionarios: [pessoa('x', { pontoDesde })], escalas, pontos, ajustes }, 'x');
    // Order: absences, certificates, discount in cents. One absence costs its day plus the weekly
    // rest, 10000 + 10000 = 20000; two in the same week share one rest, 2 × 10000 + 10000 = 30000.
    // A justified day moves to the certificates and costs nothing. Before `pontoDesde` a day
    // without punches is no absence, but a typed one still is, and it also prevails over a day
    // with punches.
    expect([l?.faltas, l?.freq.atestados, l?.r.descontoFaltas]).toEqual(esperado);
  });
});

describe('meses deixados para trás', () => {
  const dezembroFechado = [{ id: '2025-12', competencia: '2025-12', linhas: [], fechadaPor: 'Rita', fechadaEm: '2026-01-05T12:00:00.000Z', totalLiquidoCentavos: 0 }];
  // With nothing closed, just the month right before March is reported, even for someone admitted
  // in 2025. Once a closing exists, the search runs from the month after it up to February and
  // skips months in which nobody was on the payroll, as January is for an admission on 10
  // February.
  it.each([
    { caso: 'nada fechado ainda, gente em fevereiro', admissao: '2025-01-10', fechamentos: [], esperado: ['2026-02'] },
    { caso: 'nada fechado ainda, admitida em março', admissao: '2026-03-05', fechamentos: [], esperado: [] },
    { caso: 'dezembro fechado, janeiro e fevereiro não', admissao: '2025-01-10', fechamentos: dezembroFechado, esperado: ['2026-01', '2026-02'] },
    { caso: 'dezembro fechado, janeiro sem ninguém na folha', admissao: '2026-02-10', fechamentos: dezembroFechado, esperado: ['2026-02'] },
  ])('$caso', ({ admissao, fechamentos, esperado }) => {
    const pre = montar({ funcionarios: [pessoa('x', { admissao })], fechamentos: fechamentos as never });
    expect(mesesDeixadosAbertos(pre.entradaDoCheckup)).toEqual(esperado);
  });
});

describe('valores da página', () => {
  it('totais, grupos por posto, quem confere à mão e a entrada do checkup', () => {
    // Three people for three situations: a is complete, b is on vacation and has no assignment,
    // and c has no salary, an empty post id and an unusual shift type.
    const funcionarios = [pessoa('a'), pessoa('b', { status: 'Férias' }), pessoa('c', { salarioCentavos: undefined })];
    const escalas = [
      { funcionarioId: 'a', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2' },
      { funcionarioId: 'c', postoId: '', status: 'Ativo', tipoJornada: 'Escala Especial' },
    ];
    const pre = montar({ funcionarios, escalas });
    const soma = pre.linhas.reduce((s, l) => s + l.r.liquido, 0);
    expect(pre.totais).toMatchObject({ liquido: soma, headcount: 3, semSalario: 1 });
    // The average divides by the three people, so the one without a salary counts in the divisor
    // too.
    expect(pre.totais.medio).toBe(Math.round(pre.totais.custo / 3));
    expect(pre.grupos.map((g) => [g.postoId, g.pessoas.length])).toEqual([['p1', 1]]);
    // Two people have no post: b has no assignment at all, and c's empty id counts as none.
    // Neither forms a group, which is why the list above holds p1 alone.
    expect([pre.semPosto, pre.conferirAMao.map((l) => l.func.id)]).toEqual([2, ['b']]);
    // c counts as having a shift because an active assignment names one, whatever its type. b is
    // out for a registered reason, the vacation status, so the missing shift has an explanation
    // the checkup can use.
    expect(pre.entradaDoCheckup.linhas.map((l) => [l.funcionarioId, l.foraPorMotivoRegistrado, l.temJornada])).toEqual([
      ['a', false, true],
      ['b', true, false],
      ['c', false, true],
    ]);
    expect(pre.naoApurados.map((n) => n.funcionarioId)).toEqual(['c']);
  });

  it('comparação contra o mês anterior fechado e saída explicada', () => {
    // The closed month is built from lines really assembled for February, so the comparison reads
    // complete results instead of invented ones.
    const fechado = montar({ competencia: '2026-02', funcionarios: [pessoa('a'), pessoa('b')] });
    const snapshot = {
      id: '2026-02',
      competencia: '2026-02',
      fechadaEm: '2026-03-02T10:00:00Z',
      fechadaPor: 'Rita',
      empresaId: null,
      ressalvas: [],
      totalLiquidoCentavos: 0,
      totalCustoCentavos: 0,
      linhas: fechado.linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome), postoNome: l.postoNome, postoId: null, faltas: 0, r: l.r, memoria: [] })),
    };
    // Dismissed on 27 February, b has no line in March and exists just in the closing. The reason
    // for leaving must therefore come from the record, with the date written as day/month/year.
    const pre = montar({ funcionarios: [pessoa('a'), pessoa('b', { status: 'Desligado', desligamentoEm: '2026-02-27' })], fechamentos: [snapshot] });
    expect(pre.comparacao.comparavel).toBe(true);
    expect(pre.comparacao.sairam).toMatchObject([{ funcionarioId: 'b', motivo: 'Desligado em 27/02/2026' }]);
    expect(pre.entradaDoCheckup.anteriorFechada).toBe(true);
  });
});

describe('as férias do mês na linha', () => {
  // 3.000,00 + 30 % de periculosidade = 3.900,00; férias de 30 dias desde 18/01/2027, sem o último dia
  // gravado, pagas em 15/01 (recibo de 5.200,00, INSS de 529,51).
  const ferias = [
    {
      funcionarioId: 'g',
      inicio: '2027-01-18',
      diasGozados: 30,
      status: 'Paga',
      pagoEm: '2027-01-15',
      valores: { brutoCentavos: 520000, baseTributavelCentavos: 520000, baseInssCentavos: 520000, dobraCentavos: 0, inssCentavos: 52951 },
    },
  ];
  const guarda = pessoa('g', { adicionalPericulosidade: true, admissao: '2024-05-10' });
  it.each([
    // 14/30 de 3.900,00 = 1.820,00; INSS de 1.820,00 + 2.773,33 = 444,58 menos os 282,41 do recibo.
    { caso: 'fevereiro: o fim sai dos dias gozados (16/02)', competencia: '2027-02', hoje: '2027-03-05', esperado: { proventos: 182000, inss: 16217, liquido: 165783, texto: 'Férias de 01/02 a 16/02 — pagas no recibo de 15/01' } },
    { caso: 'março: nenhum dia de férias', competencia: '2027-03', hoje: '2027-04-05', esperado: { proventos: 390000, inss: 35660, liquido: 354340, texto: undefined } },
  ])('$caso', ({ competencia, hoje, esperado }) => {
    // The clock is derived from `hoje`, because the base instant is in 2026 and would contradict a
    // 2027 month.
    const l = linhaDe({ competencia, hoje, agoraMs: Date.parse(`${hoje}T12:00:00-03:00`), funcionarios: [guarda], ferias }, 'g');
    // From 18 to 31 January there are 14 vacation days, so 16 of the 30 fall in February and 30 −
    // 16 = 14 are paid here. The receipt enters in the same proportion: 5.200,00 × 16/30 =
    // 2.773,33 and 529,51 × 16/30 = 282,41. The net is 1.820,00 − 162,17 = 1.657,83. In March
    // nothing is left of the vacation, so there is no text and the salary is whole.
    expect([l?.r.proventos, l?.r.inss, l?.r.liquido, l?.r.ferias?.texto]).toEqual([esperado.proventos, esperado.inss, esperado.liquido, esperado.texto]);
  });
});


/*
 * Dezembro de 2026: o vigilante Vito (12x36 das 19h às 7h, intervalo da 0h à 1h, noites ímpares, R$ 4.200,00
 * + 30 % de periculosidade) sai com o último dia em 15/12; a Ana (R$ 2.000,00, sem lotação) fica o mês inteiro.
 */
describe('o mês da saída: pago no termo de rescisão, não na pré-folha', () => {
  // A night begins on the given day and its other three punches fall on the next one. The night of
  // the 3rd ends at 8h instead of 7h, one hour past the schedule, so the zero overtime expected
  // later is not zero for lack of extra time.
  const noite = (dia: number) =>
    (
      [
        ['Entrada', new Date(2026, 11, dia, 19)],
        ['Saída Almoço', new Date(2026, 11, dia + 1, 0)],
        ['Retorno Almoço', new Date(2026, 11, dia + 1, 1)],
        ['Saída', new Date(2026, 11, dia + 1, dia === 3 ? 8 : 7)],
      ] as const
    ).map(([tipo, d]) => ({ funcionarioId: 'v', tipo, data: d.toISOString() }));
  // The nights are the odd days from `diaBase` up to the last day of work, and the one of the 15th
  // ends on the morning of the 16th. The punches belong to Vito alone; a case with other people
  // inherits them without effect.
  const dezembro: Partial<FontesDaPreFolha> = {
    competencia: '2026-12',
    hoje: '2027-01-05',
    agoraMs: Date.parse('2027-01-05T12:00:00-03:00'),
    escalas: [{ funcionarioId: 'v', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-12-01', horaEntrada: '19:00', horaSaida: '07:00' }],
    pontos: [1, 3, 5, 7, 9, 11, 13, 15].flatMap(noite),
  };
  const vito = pessoa('v', { status: 'Desligado', desligamentoEm: '2026-12-15', admissao: '2025-03-10', salarioCentavos: 420_000, adicionalPericulosidade: true, dependentesIrrf: 2 });
  const ana = pessoa('a', { salarioCentavos: 200_000 });

  it('a linha do Vito não paga salário, noturno, extra, INSS nem FGTS, e diz onde o mês é pago; o total conta só a Ana', () => {
    // Vito keeps a line with zero values instead of disappearing: he still counts in the headcount
    // of 2, while the net total equals Ana's net alone.
    const pre = montar({ ...dezembro, funcionarios: [vito, ana] });
    const v = pre.linhas.find((l) => l.func.id === 'v')!;
    expect(v.r).toMatchObject({ salarioBase: 0, periculosidade: 0, adicionalNoturno: 0, horaExtra: 0, proventos: 0, inss: 0, irrf: 0, fgts: 0, liquido: 0, custoTotal: 0, avosPagos: 0 });
    expect(v.r.rescisao).toMatchObject({ desligamentoEm: '2026-12-15', texto: 'Desligado em 15/12 — saldo de salário pago na rescisão' });
    expect(v.r.motivoAvos).toBe('Desligado em 15/12 — saldo de salário pago na rescisão');
    // The pattern is anchored just at the start, so the notice may go on after the dates. Its
    // position matters, since the dismissal notice has to be the first one.
    expect(v.r.avisosSituacao[0]).toMatch(/^Desligado em 15\/12 — saldo de salário pago na rescisão\. O termo de rescisão paga o mês da saída: o saldo de salário e os adicionais de 01\/12 a 15\/12/);
    // As horas do ponto também ficam para o termo: nem a tabela nem o arquivo do contador as repetem.
    expect([v.noturno.totalCentavos, v.noturno.horasDePagamento, v.extra.totalCentavos, v.extra.minutosComuns, v.faltas]).toEqual([0, 0, 0, 0, 0]);
    // Ana: 2.000,00 − INSS de 155,69 (121,575 + 379,00 × 9 %) = 1.844,31; é o líquido do mês inteiro.
    expect(pre.totais).toMatchObject({ liquido: 184_431, headcount: 2 });
  });

  it('o checkup não toma a linha por holerite zerado, e a comparação diz que ele saiu pela rescisão', () => {
    // In November he is still active, so the status and the dismissal date are undone here. The
    // December punches inherited from the spread are emptied, as they belong to another month.
    const novembro = montar({ ...dezembro, competencia: '2026-11', hoje: '2026-12-05', funcionarios: [{ ...vito, status: 'Ativo', desligamentoEm: null }, ana], pontos: [] });
    const fechado = {
      id: '2026-11',
      competencia: '2026-11',
      fechadaEm: '2026-12-02T10:00:00Z',
      fechadaPor: 'Rita',
      empresaId: null,
      ressalvas: [],
      totalLiquidoCentavos: 0,
      totalCustoCentavos: 0,
      linhas: novembro.linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome), postoNome: l.postoNome, postoId: null, faltas: 0, r: l.r, memoria: [] })),
    };
    const pre = montar({ ...dezembro, funcionarios: [vito, ana], fechamentos: [fechado] });
    expect(pre.entradaDoCheckup.linhas.find((l) => l.funcionarioId === 'v')?.ativo).toBe(false);
    // Unlike someone dismissed before the month, he does have a line in December. The comparison
    // still puts him among those who left, with the text of the termination, and leaves him out of
    // the people compared one by one.
    expect(pre.comparacao.sairam).toMatchObject([{ funcionarioId: 'v', motivo: 'Desligado em 15/12 — saldo de salário pago na rescisão' }]);
    expect(pre.comparacao.todas.map((t) => t.funcionarioId)).toEqual(['a']);
  });

  it('o que não é salário vai para o termo com o saldo: os vales, os descontos fixos e o salário-família do mês', () => {
    // Fábio sai em 15/12: 15/30 de 22 dias de perfil = 11 dias de VT a 10,00 = 110,00; a parte dele vai até 6 % do
    // salário dos 15 dias (750,00) = 45,00, e a empresa paga 65,00; desconto fixo de 50,00; um filho de 5 anos, com a
    // remuneração do mês inteiro de 1.500,00 ≤ 1.906,04: a cota de 65,00 × 15/30 = 32,50.
    const fabio = pessoa('f', {
      status: 'Desligado',
      desligamentoEm: '2026-12-15',
      salarioCentavos: 150_000,
      usaVT: true,
      perfilBeneficioId: 'perfil',
      descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio', valorCentavos: 5_000 }],
      filhosSalarioFamilia: [{ nascimento: '2021-06-01' }],
    });
    const { r } = montar({ ...dezembro, funcionarios: [fabio] }).linhas[0];
    // The company's share of the transport voucher, 11.000 − 4.500 = 6.500 cents, is the one cost
    // that stays on this line. With the rest at zero, the total cost equals it and the net does
    // not go negative from discounts without a salary.
    expect(r).toMatchObject({ descontoVT: 0, custoVTEmpresa: 6_500, adiantamentos: 0, salarioFamilia: 0, liquido: 0, custoTotal: 6_500 });
    // These accounts carry the amounts removed from the line, so the termination can post them
    // without computing them again. The meal voucher is null, not zero, because Fábio does not use
    // it.
    expect(r.rescisao?.contas).toEqual({
      valeTransporte: { dias: 11, valorDiaCentavos: 1_000, custoTotalCentavos: 11_000, tetoCentavos: 4_500, descontoCentavos: 4_500 },
      valeRefeicao: null,
      descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio', valorCentavos: 5_000, referencia: 'mensal' }],
      salarioFamilia: expect.objectContaining({ cotas: 1, dias: 15, centavos: 3_250 }),
    });
    expect(r.avisosSituacao[1]).toBe(
      'Sem salário nesta linha, a parte do colaborador no vale-transporte (R$\u00a045,00, até 6 % do salário dos dias pagos), os descontos fixos da ficha (R$\u00a050,00) ' +
        'e o salário-família do mês (R$\u00a032,50, 15/30 dias) não saem daqui: o acerto de contas da ficha os lança no termo de rescisão, com o saldo.',
    );
  });
});
