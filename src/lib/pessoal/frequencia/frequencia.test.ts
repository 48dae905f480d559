import { describe, expect, it } from 'vitest';
import { calcularFrequencia, jornadaDaPessoa, pontoDesdeDaPessoa, serieSaldoMensal, statusHoje, statusJustificado } from '.';
import type { JornadaDaPessoa, OcorrenciaDoDia, OpcoesDeApuracao, TurnosPorDia } from '.';
import type { MarcacaoPonto } from '../../ponto/ponto';

function ms(dia: string, hora: string, mais = 0): number {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  return new Date(a, m - 1, d + mais, h, mi).getTime();
}
const p = (tipo: string, dia: string, hora: string, mais = 0): MarcacaoPonto => ({ tipo, data: new Date(ms(dia, hora, mais)).toISOString() });
const turno = (dia: string, entrada: string, saida: string) => [p('Entrada', dia, entrada), p('Saída', dia, saida)];

const SEIS_POR_UM: JornadaDaPessoa = { tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '16:20', intervaloMin: 60 };

interface Caso {
  jornada?: JornadaDaPessoa;
  marcacoes?: MarcacaoPonto[];
  ocorrencias?: OcorrenciaDoDia[];
  opcoes?: OpcoesDeApuracao;
  ajustes?: Record<string, string>;
  turnos?: TurnosPorDia;
  agora?: number;
}

// Situação de um dia apurado pelo mês inteiro.
function statusEm(dia: string, c: Caso): { status: string; trabalhadoMin: number } {
  const [ano, mes] = dia.split('-').map(Number);
  const r = calcularFrequencia(
    c.marcacoes ?? [],
    c.ocorrencias ?? [],
    ano,
    mes,
    c.jornada ?? SEIS_POR_UM,
    c.opcoes ?? {},
    c.ajustes ?? {},
    c.turnos ?? {},
    c.agora ?? ms('2026-12-31', '12:00'),
  );
  const d = r.dias.find((x) => x.data === dia);
  if (!d) throw new Error(`dia ${dia} fora do mês`);
  return { status: d.status, trabalhadoMin: d.trabalhadoMin };
}

describe('atraso e tolerância', () => {
  const dia = '2026-03-10'; // terça
  it.each([
    { caso: '08:05 com tolerância 5 é presente', entrada: { marcacoes: turno(dia, '08:05', '16:00') }, esperado: 'presente' },
    { caso: '08:06 com tolerância 5 é atraso', entrada: { marcacoes: turno(dia, '08:06', '16:00') }, esperado: 'atraso' },
    { caso: '07:40 adiantado é presente', entrada: { marcacoes: turno(dia, '07:40', '16:00') }, esperado: 'presente' },
    {
      caso: 'tolerância 0 na lotação vence os 5 do DP',
      entrada: { marcacoes: turno(dia, '08:01', '16:00'), jornada: { ...SEIS_POR_UM, toleranciaAtrasoMin: 0 }, opcoes: { toleranciaAtrasoMin: 5 } },
      esperado: 'atraso',
    },
    {
      caso: 'limiar de falta 3 baixa a tolerância para 2 (3 min é atraso)',
      entrada: { marcacoes: turno(dia, '08:03', '16:00'), opcoes: { minutosParaFalta: 3, toleranciaAtrasoMin: 5 } },
      esperado: 'atraso',
    },
    {
      caso: 'limiar de falta 3 baixa a tolerância para 2 (2 min é presente)',
      entrada: { marcacoes: turno(dia, '08:02', '16:00'), opcoes: { minutosParaFalta: 3, toleranciaAtrasoMin: 5 } },
      esperado: 'presente',
    },
    {
      caso: 'o turno do dia (07:00–19:00) vale sobre a entrada da lotação (06:00)',
      entrada: { marcacoes: turno(dia, '07:04', '19:00'), jornada: { ...SEIS_POR_UM, horaEntrada: '06:00' }, turnos: { [dia]: { horario: '07:00–19:00' } } },
      esperado: 'presente',
    },
    {
      caso: 'sem o turno do dia, a mesma entrada é atraso contra as 06:00',
      entrada: { marcacoes: turno(dia, '07:04', '19:00'), jornada: { ...SEIS_POR_UM, horaEntrada: '06:00' } },
      esperado: 'atraso',
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(statusEm(dia, entrada).status).toBe(esperado);
  });
});

describe('hoje, ontem e amanhã', () => {
  const hoje = '2026-03-10';
  it.each([
    { caso: '08:05 sem marcação: neutro', entrada: { agora: ms(hoje, '08:05'), opcoes: {} }, esperado: { status: 'neutro', atrasoMin: 0 } },
    { caso: '08:06 sem marcação: atraso', entrada: { agora: ms(hoje, '08:06'), opcoes: {} }, esperado: { status: 'atraso', atrasoMin: 6 } },
    { caso: '08:10 sem marcação: falta', entrada: { agora: ms(hoje, '08:10'), opcoes: {} }, esperado: { status: 'falta', atrasoMin: 10 } },
    { caso: 'limiar 0 vira 10 (09 min é atraso)', entrada: { agora: ms(hoje, '08:09'), opcoes: { minutosParaFalta: 0 } }, esperado: { status: 'atraso', atrasoMin: 9 } },
    { caso: 'limiar 200 vira 10', entrada: { agora: ms(hoje, '08:10'), opcoes: { minutosParaFalta: 200 } }, esperado: { status: 'falta', atrasoMin: 10 } },
    { caso: 'limiar 120 é aceito', entrada: { agora: ms(hoje, '09:00'), opcoes: { minutosParaFalta: 120 } }, esperado: { status: 'atraso', atrasoMin: 60 } },
  ])('statusHoje: $caso', ({ entrada, esperado }) => {
    expect(statusHoje([], [], SEIS_POR_UM, entrada.opcoes, undefined, entrada.agora)).toEqual(esperado);
  });

  it('statusHoje com entrada atrasada dá os minutos e a hora da entrada', () => {
    const r = statusHoje([p('Entrada', hoje, '08:12')], [], SEIS_POR_UM, {}, undefined, ms(hoje, '09:00'));
    expect(r).toEqual({ status: 'atraso', atrasoMin: 12, horaEntrada: '08:12' });
  });

  it('no mês: ontem sem marcação é falta, amanhã é neutro e hoje segue o relógio', () => {
    const agora = ms(hoje, '08:07');
    const r = calcularFrequencia([], [], 2026, 3, SEIS_POR_UM, {}, {}, {}, agora);
    const status = (d: string) => r.dias.find((x) => x.data === d)?.status;
    expect([status('2026-03-09'), status('2026-03-10'), status('2026-03-11'), status('2026-03-08')]).toEqual(['falta', 'atraso', 'neutro', 'folga']);
    expect(r.hoje).toBe('atraso');
    expect(calcularFrequencia([], [], 2026, 2, SEIS_POR_UM, {}, {}, {}, agora).hoje).toBe('neutro');
  });
});

describe('o turno de hoje ainda aberto', () => {
  // 12x36 das 19:00 às 07:00 a partir de 01/12/2026: 14 plantões fechados (dias ímpares de 1 a 27) e,
  // hoje, 29/12 às 15:00, uma batida de teste às 14:10 que ainda não tem saída. O 12x36 deve 11 h (660 min,
  // com a hora de intervalo) e cada plantão bateu 12 h: +60 por plantão.
  const jornada: JornadaDaPessoa = { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-12-01' };
  const plantoes = Array.from({ length: 14 }, (_, i) => {
    const dia = `2026-12-${String(1 + 2 * i).padStart(2, '0')}`;
    return [p('Entrada', dia, '19:00'), p('Saída', dia, '07:00', 1)];
  }).flat();
  const agora = ms('2026-12-29', '15:00');
  const mes = (marcacoes: MarcacaoPonto[]) => {
    const r = calcularFrequencia(marcacoes, [], 2026, 12, jornada, {}, {}, {}, agora);
    const dia29 = r.dias.find((d) => d.data === '2026-12-29');
    return { presentes: r.presentes, cargaEsperadaMin: r.cargaEsperadaMin, saldoMin: r.saldoMin, hoje: r.hoje, dia29: `${dia29?.status}${dia29?.emAberto ? ' (em aberto)' : ''}` };
  };

  it.each([
    { caso: 'sem batida hoje: 14 presenças, 14 × 11 h devidas', marcacoes: plantoes, esperado: { presentes: 14, cargaEsperadaMin: 14 * 660, saldoMin: 14 * 60, hoje: 'neutro', dia29: 'neutro' } },
    // Antes contava a 15ª presença e mais 11 h devidas contra 0 trabalhadas.
    {
      caso: 'entrada às 14:10 sem saída: fica fora das contas até fechar, e o dia de hoje ainda diz presente',
      marcacoes: [...plantoes, p('Entrada', '2026-12-29', '14:10')],
      esperado: { presentes: 14, cargaEsperadaMin: 14 * 660, saldoMin: 14 * 60, hoje: 'presente', dia29: 'presente (em aberto)' },
    },
    {
      caso: 'o mesmo turno fechado às 15:00: conta 50 min contra 11 h',
      marcacoes: [...plantoes, p('Entrada', '2026-12-29', '14:10'), p('Saída', '2026-12-29', '15:00')],
      esperado: { presentes: 15, cargaEsperadaMin: 15 * 660, saldoMin: 14 * 60 + 50 - 660, hoje: 'presente', dia29: 'presente' },
    },
  ])('$caso', ({ marcacoes, esperado }) => {
    expect(mes(marcacoes)).toEqual(esperado);
  });
});

describe('precedência da situação do dia', () => {
  const quarta = '2026-03-11';
  const domingo = '2026-03-15';
  const comPonto = turno(quarta, '08:00', '16:20');
  it.each([
    { caso: 'abono manual num dia com marcações zera o trabalho', entrada: [quarta, { marcacoes: comPonto, ajustes: { [quarta]: 'abono' } }], esperado: { status: 'abono', trabalhadoMin: 0 } },
    { caso: 'ajuste manual vence a ocorrência de falta', entrada: [quarta, { ocorrencias: [{ data: quarta, status: 'Falta' }], ajustes: { [quarta]: 'presente' } }], esperado: { status: 'presente', trabalhadoMin: 0 } },
    { caso: 'ajuste manual vence a folga', entrada: [domingo, { ajustes: { [domingo]: 'falta' } }], esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: 'ajuste manual vence o atraso calculado', entrada: [quarta, { marcacoes: turno(quarta, '09:00', '17:00'), ajustes: { [quarta]: 'presente' } }], esperado: { status: 'presente', trabalhadoMin: 480 } },
    { caso: 'ajuste manual desconhecido é ignorado', entrada: [quarta, { marcacoes: comPonto, ajustes: { [quarta]: 'extra' } }], esperado: { status: 'presente', trabalhadoMin: 500 } },
    {
      caso: 'ajuste depois do desligamento não aparece',
      entrada: [quarta, { jornada: { ...SEIS_POR_UM, desligamento: '2026-03-10' }, ajustes: { [quarta]: 'falta' } }],
      esperado: { status: 'neutro', trabalhadoMin: 0 },
    },
    { caso: 'antes da admissão, mesmo com marcações', entrada: [quarta, { marcacoes: comPonto, jornada: { ...SEIS_POR_UM, admissao: '2026-03-12' } }], esperado: { status: 'neutro', trabalhadoMin: 500 } },
    { caso: 'falta da ficha num dia com marcações', entrada: [quarta, { marcacoes: comPonto, ocorrencias: [{ data: `${quarta}T10:00:00.000Z`, status: 'Falta' }] }], esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: 'atestado da ficha', entrada: [quarta, { ocorrencias: [{ data: quarta, status: 'atestado' }] }], esperado: { status: 'atestado', trabalhadoMin: 0 } },
    { caso: 'folga sem marcação vence a falta da ficha', entrada: [domingo, { ocorrencias: [{ data: domingo, status: 'Falta' }] }], esperado: { status: 'folga', trabalhadoMin: 0 } },
    { caso: 'trabalho na folga é extra', entrada: [domingo, { marcacoes: turno(domingo, '08:00', '12:00') }], esperado: { status: 'extra', trabalhadoMin: 240 } },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(statusEm(entrada[0], entrada[1] as Caso)).toEqual(esperado);
  });
});

describe('antes do início do ponto (cadastrada depois da admissão)', () => {
  const quarta = '2026-03-11';
  const domingo = '2026-03-15';
  const CADASTRADA_DEPOIS: JornadaDaPessoa = { ...SEIS_POR_UM, admissao: '2026-03-01', pontoDesde: '2026-03-20' };
  const depois = '2026-03-23'; // segunda, já no ponto
  it.each([
    { caso: 'sem nada lançado: neutro, não falta', dia: quarta, entrada: {}, esperado: { status: 'neutro', trabalhadoMin: 0 } },
    { caso: '"Falta" à mão', dia: quarta, entrada: { ajustes: { [quarta]: 'falta' } }, esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: '"Falta Justificada" à mão', dia: quarta, entrada: { ajustes: { [quarta]: 'atestado' } }, esperado: { status: 'atestado', trabalhadoMin: 0 } },
    { caso: 'abono à mão sobre horários', dia: quarta, entrada: { ajustes: { [quarta]: 'abono' }, marcacoes: turno(quarta, '08:00', '16:20') }, esperado: { status: 'abono', trabalhadoMin: 0 } },
    { caso: 'falta à mão num domingo de folga', dia: domingo, entrada: { ajustes: { [domingo]: 'falta' } }, esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: 'horários à mão contam como dia trabalhado', dia: quarta, entrada: { marcacoes: turno(quarta, '08:00', '16:20') }, esperado: { status: 'presente', trabalhadoMin: 500 } },
    { caso: 'horários à mão atrasados', dia: quarta, entrada: { marcacoes: turno(quarta, '08:30', '16:20') }, esperado: { status: 'atraso', trabalhadoMin: 470 } },
    { caso: 'horários à mão no domingo: extra', dia: domingo, entrada: { marcacoes: turno(domingo, '08:00', '12:00') }, esperado: { status: 'extra', trabalhadoMin: 240 } },
    { caso: 'falta da ficha', dia: quarta, entrada: { ocorrencias: [{ data: quarta, status: 'Falta' }] }, esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: 'domingo sem nada: neutro', dia: domingo, entrada: {}, esperado: { status: 'neutro', trabalhadoMin: 0 } },
    { caso: 'depois do início, dia útil sem batida: falta automática', dia: depois, entrada: {}, esperado: { status: 'falta', trabalhadoMin: 0 } },
    { caso: 'depois do início, "Falta Justificada" à mão vence a falta automática', dia: depois, entrada: { ajustes: { [depois]: 'atestado' } }, esperado: { status: 'atestado', trabalhadoMin: 0 } },
    { caso: 'antes da admissão o lançado não vale', dia: '2026-02-25', entrada: { ajustes: { '2026-02-25': 'falta' } }, esperado: { status: 'neutro', trabalhadoMin: 0 } },
  ])('$caso', ({ dia, entrada, esperado }) => {
    expect(statusEm(dia, { jornada: CADASTRADA_DEPOIS, ...(entrada as Caso) })).toEqual(esperado);
  });

  it('o mês conta a situação e os horários lançados: contadores, carga e saldo', () => {
    const r = calcularFrequencia(
      turno('2026-03-12', '08:00', '17:20'),
      [],
      2026,
      3,
      CADASTRADA_DEPOIS,
      {},
      { '2026-03-10': 'falta', [quarta]: 'atestado' },
      {},
      ms('2026-03-19', '12:00'),
    );
    expect({ faltas: r.faltas, atestados: r.atestados, presentes: r.presentes, horas: r.horasTrabalhadasMin, carga: r.cargaEsperadaMin, saldo: r.saldoMin }).toEqual({
      faltas: 1,
      atestados: 1,
      presentes: 1,
      horas: 560,
      carga: 880,
      saldo: -320,
    });
  });
});

describe('feriados', () => {
  const feriado = '2025-01-01'; // quarta-feira
  it.each([
    { caso: '6x1 sem marcação: folga', entrada: { jornada: SEIS_POR_UM }, esperado: 'folga' },
    { caso: '6x1 com marcação: extra', entrada: { jornada: SEIS_POR_UM, marcacoes: turno(feriado, '08:00', '12:00') }, esperado: 'extra' },
    { caso: '12x36 em dia de trabalho do revezamento: falta', entrada: { jornada: { tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2024-12-30' } }, esperado: 'falta' },
    { caso: '12x36 no dia de folga do revezamento: folga', entrada: { jornada: { tipoJornada: '12x36', horaEntrada: '07:00', diaBase: '2024-12-31' } }, esperado: 'folga' },
    { caso: 'feriado da empresa também é folga', entrada: { jornada: SEIS_POR_UM, opcoes: { feriadosExtras: ['01-02'] } }, esperado: 'folga', dia: '2025-01-02' },
  ])('$caso', ({ entrada, esperado, dia }) => {
    expect(statusEm(dia ?? feriado, entrada).status).toBe(esperado);
  });

  it('o mês marca o feriado e o nome', () => {
    const r = calcularFrequencia([], [], 2026, 2, SEIS_POR_UM, {}, {}, {}, ms('2026-03-01', '12:00'));
    expect(r.dias[16]).toMatchObject({ dia: 17, data: '2026-02-17', feriado: true, feriadoNome: 'Carnaval', status: 'folga' });
    expect(r.dias[15]).toMatchObject({ feriado: false, status: 'falta' });
    expect(r.dias[15]).not.toHaveProperty('feriadoNome');
  });
});

describe('escala sem padrão e escala não apurável', () => {
  it('sem tipo de jornada: dias sem marcação neutros, com marcação pela entrada', () => {
    const jornada: JornadaDaPessoa = { horaEntrada: '08:00' };
    expect(statusEm('2026-03-09', { jornada }).status).toBe('neutro');
    expect(statusEm('2026-03-09', { jornada, marcacoes: turno('2026-03-09', '08:20', '17:00') }).status).toBe('atraso');
    expect(statusEm('2026-03-15', { jornada, marcacoes: turno('2026-03-15', '08:00', '17:00') }).status).toBe('presente');
  });

  it.each([
    {
      caso: '12x36 sem data-base nem admissão',
      entrada: jornadaDaPessoa({ tipoJornada: '12x36' }, {}),
      esperado: {
        apuravel: false,
        motivoNaoApuravel: 'Escala 12x36 sem data-base: o sistema não sabe em que dia começa o revezamento. Preencha a data-base na lotação (ou a admissão na ficha).',
      },
    },
    {
      caso: 'Escala Especial sem dias de folga',
      entrada: { tipoJornada: 'Escala Especial' },
      esperado: { apuravel: false, motivoNaoApuravel: 'Escala Especial sem os dias de folga declarados: marque na lotação quais dias da semana esta pessoa folga.' },
    },
    {
      caso: 'tipo desconhecido',
      entrada: { tipoJornada: ' 4x4 ' },
      esperado: { apuravel: false, motivoNaoApuravel: 'Jornada "4x4" não é uma das que o sistema calcula. Escolha uma escala conhecida na lotação, ou declare os dias de folga.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularFrequencia(turno('2026-03-10', '08:00', '17:00'), [], 2026, 3, entrada, {}, {}, {}, ms('2026-04-10', '12:00'));
    expect(r).toMatchObject(esperado);
    expect(r.dias.every((d) => d.status === 'neutro')).toBe(true);
    expect(r.horasTrabalhadasMin).toBe(540);
  });

  it('12x36 sem data-base na lotação é ancorado na admissão', () => {
    const jornada = jornadaDaPessoa({ tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00' }, { admissao: '2026-03-02' });
    const r = calcularFrequencia([], [], 2026, 3, jornada, {}, {}, {}, ms('2026-04-10', '12:00'));
    expect(r.apuravel).toBe(true);
    expect(r.dias.slice(0, 5).map((d) => d.status)).toEqual(['neutro', 'falta', 'folga', 'falta', 'folga']);
  });
});

describe('totais do mês', () => {
  it('20 dias de 450 min contra 440 devidos, demais neutros: saldo 200', () => {
    const jornada: JornadaDaPessoa = { horaEntrada: '08:00', horaSaida: '15:20', intervaloMin: 0 };
    const marcacoes = Array.from({ length: 20 }, (_, i) => turno(`2026-03-${String(i + 2).padStart(2, '0')}`, '08:00', '15:30')).flat();
    const r = calcularFrequencia(marcacoes, [], 2026, 3, jornada, {}, {}, {}, ms('2026-04-10', '12:00'));
    expect(r).toMatchObject({ presentes: 20, horasTrabalhadasMin: 9000, cargaEsperadaMin: 8800, saldoMin: 200, apuravel: true });
    expect(r.dias).toHaveLength(31);
    expect(r).not.toHaveProperty('motivoNaoApuravel');
  });

  it('o noturno de 31/03 que termina em 1º/04 conta em março, com o trabalho inteiro', () => {
    const jornada: JornadaDaPessoa = { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: 0, diaBase: '2026-03-31' };
    const marcacoes = [p('Entrada', '2026-03-31', '19:00'), p('Saída', '2026-04-01', '07:00')];
    const agora = ms('2026-04-10', '12:00');
    const marco = calcularFrequencia(marcacoes, [], 2026, 3, jornada, {}, {}, {}, agora);
    const abril = calcularFrequencia(marcacoes, [], 2026, 4, jornada, {}, {}, {}, agora);
    expect(marco.dias[30]).toMatchObject({ status: 'presente', trabalhadoMin: 720 });
    expect(abril.dias[0]).toMatchObject({ status: 'folga', trabalhadoMin: 0 });
  });

  it('contagens e carga: falta soma devido sem trabalho, extra soma trabalho sem devido', () => {
    const marcacoes = [...turno('2026-03-02', '08:00', '16:20'), ...turno('2026-03-08', '08:00', '12:00')];
    const r = calcularFrequencia(marcacoes, [], 2026, 3, SEIS_POR_UM, {}, { '2026-03-04': 'atestado' }, {}, ms('2026-03-04', '20:00'));
    // 02 presente, 03 falta, 04 atestado; domingos 01, 15, 22 e 29 de folga (futuro também); 08 com trabalho é extra.
    expect(r).toMatchObject({ presentes: 1, faltas: 1, atestados: 1, folgas: 4, extras: 1, horasTrabalhadasMin: 500 + 240, cargaEsperadaMin: 440 * 2 });
    expect(r.saldoMin).toBe(740 - 880);
  });

  it('statusJustificado', () => {
    expect(['falta', 'atestado', 'abono', 'folga', 'presente', 'atraso', 'extra', 'neutro'].map(statusJustificado)).toEqual([true, true, true, true, false, false, false, false]);
  });
});

describe('série de saldos e montagem da jornada', () => {
  it('sem primeiro mês, em março de 2026: abril de 2025 a março de 2026', () => {
    const serie = serieSaldoMensal([], [], {}, SEIS_POR_UM, {}, undefined, ms('2026-03-15', '12:00'));
    expect(serie).toHaveLength(12);
    expect([serie[0].competencia, serie[11].competencia]).toEqual(['2025-04', '2026-03']);
  });

  it('com primeiro mês, para no mês atual e no máximo em 120 meses', () => {
    const agora = ms('2026-03-15', '12:00');
    expect(serieSaldoMensal([], [], {}, { horaEntrada: '08:00' }, {}, '2026-01', agora).map((s) => s.competencia)).toEqual(['2026-01', '2026-02', '2026-03']);
    expect(serieSaldoMensal([], [], {}, { horaEntrada: '08:00' }, {}, '2000-01', agora)).toHaveLength(120);
    expect(serieSaldoMensal([], [], {}, { horaEntrada: '08:00' }, {}, '2027-01', agora)).toEqual([]);
  });

  it('jornadaDaPessoa cai na ficha só quando a lotação não tem o campo ou tem null', () => {
    const j = jornadaDaPessoa(
      { tipoJornada: '12x36', horaEntrada: null, diaBase: '', toleranciaAtrasoMin: 3 },
      { horaEntrada: '07:00', admissao: '2025-01-10', desligamentoEm: '2026-06-30', pontoDesde: '2025-02-01' },
    );
    expect(j).toMatchObject({ horaEntrada: '07:00', diaBase: '', admissao: '2025-01-10', desligamento: '2026-06-30', pontoDesde: '2025-02-01', toleranciaAtrasoMin: 3 });
  });

  it.each([
    { caso: 'sem registro', entrada: null, esperado: undefined },
    { caso: 'pontoDesde da ficha', entrada: { pontoDesde: '2025-02-01', criadoEm: { seconds: 0 } }, esperado: '2025-02-01' },
    { caso: 'dia local da criação', entrada: { criadoEm: { seconds: ms('2025-03-04', '23:30') / 1000, nanoseconds: 0 } }, esperado: '2025-03-04' },
    { caso: 'sem nada', entrada: {}, esperado: undefined },
  ])('pontoDesdeDaPessoa: $caso', ({ entrada, esperado }) => {
    expect(pontoDesdeDaPessoa(entrada)).toBe(esperado);
  });
});
