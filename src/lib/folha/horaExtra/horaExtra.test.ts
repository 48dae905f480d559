import { describe, expect, it } from 'vitest';
import { diasFechadosParaExtra, horasExtrasDoMes, jornadaPrevista, normalizarParametrosExtra, percentualMinimoExtra, reflexoNoDsr } from '.';
import { feriadosDoMes } from '../../comum/feriados/feriadosDoMes';
import type { DiaParaExtra } from '.';
import { calcularJornadaDevida } from '../../postos/escala';
import type { JornadaDevida } from '../../postos/escala';
import { agruparTurnos } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';

function ms(dia: string, hora: string, mais = 0): number {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  return new Date(a, m - 1, d + mais, h, mi).getTime();
}
const p = (tipo: string, dia: string, hora: string, mais = 0): MarcacaoPonto => ({ tipo, data: new Date(ms(dia, hora, mais)).toISOString() });
// Turno que começa às 08:00 do dia e trabalha `trabalhado` minutos.
const dia = (data: string, trabalhado: number): DiaParaExtra => ({ dia: data, inicioMs: ms(data, '08:00'), fimMs: ms(data, '08:00') + trabalhado * 60_000, trabalhadoMin: trabalhado });

const PADRAO = normalizarParametrosExtra();
const DEVIDO_528: JornadaDevida = calcularJornadaDevida({ tipoJornada: '5x2' });
const DEVIDO_440: JornadaDevida = calcularJornadaDevida({ tipoJornada: '6x1' });
const DEVIDO_720: JornadaDevida = calcularJornadaDevida({ tipoJornada: '12x36' });

// Março de 2026: 2 a 6 são segunda a sexta; 8 é domingo.
const MES_EXEMPLO = [...['02', '03', '04', '05', '06'].map((d) => dia(`2026-03-${d}`, 528 + 120)), dia('2026-03-08', 528 + 120)];

describe('horasExtrasDoMes', () => {
  it('exemplo de referência: 600 min comuns e 120 em domingo, março de 2026 (31 dias, 5 domingos)', () => {
    const r = horasExtrasDoMes(MES_EXEMPLO, DEVIDO_528, 200_000, PADRAO, { feriados: new Set(), diasDeRepouso: 5, diasNoMes: 31 });
    // DSR = 17.272 × 5 ÷ (31 − 5) = 3.321,54 → 3.322 (não ÷ 25, que daria 3.454).
    expect(r).toEqual({
      minutosComuns: 600,
      minutosDomingoFeriado: 120,
      valorComumCentavos: 13_636,
      valorDomingoFeriadoCentavos: 3636,
      dsrCentavos: 3322,
      totalCentavos: 20_594,
      diasAcimaDoLimite: [],
      origemJornada: 'tipo-de-jornada',
      explicacao: '12h00 de hora extra sobre a jornada de 8h48 por dia (2h00 em domingo ou feriado, a 100%) — adicional de 50%.',
    });
  });

  it.each([
    { caso: 'repouso 0', entrada: { diasDeRepouso: 0, diasNoMes: 31 } },
    { caso: 'repouso ausente', entrada: { diasNoMes: 31 } },
    { caso: 'sem os dias do mês', entrada: { diasDeRepouso: 5 } },
  ])('sem dias de repouso ($caso): DSR 0 e a nota da Súmula 172', ({ entrada }) => {
    const r = horasExtrasDoMes(MES_EXEMPLO, DEVIDO_528, 200_000, PADRAO, entrada);
    expect(r.dsrCentavos).toBe(0);
    expect(r.totalCentavos).toBe(13_636 + 3636);
    expect(r.explicacao.endsWith('O DSR sobre estas horas (Súmula 172) NÃO foi somado: os dias de repouso do mês não foram informados.')).toBe(true);
  });

  it.each([
    { caso: 'devido 440, 450 trabalhados: excesso de 10 não conta', entrada: { dias: [dia('2026-03-02', 450)], jornada: DEVIDO_440 }, esperado: { comuns: 0, acima: [] } },
    { caso: 'devido 440, 451 trabalhados: 11 min', entrada: { dias: [dia('2026-03-02', 451)], jornada: DEVIDO_440 }, esperado: { comuns: 11, acima: [] } },
    { caso: 'turno de 13 h contra 8h48: 252 min acima do limite', entrada: { dias: [dia('2026-03-02', 780)], jornada: DEVIDO_528 }, esperado: { comuns: 252, acima: ['2026-03-02'] } },
    {
      caso: 'dois turnos no mesmo dia, cada um contra a jornada, e o dia listado duas vezes',
      entrada: { dias: [dia('2026-03-02', 600), dia('2026-03-02', 600)], jornada: { ...DEVIDO_440, minutos: 400 } },
      esperado: { comuns: 400, acima: ['2026-03-02', '2026-03-02'] },
    },
    {
      caso: 'sem trabalhadoMin, usa o intervalo entre a primeira e a última marcação',
      entrada: { dias: [{ dia: '2026-03-02', inicioMs: ms('2026-03-02', '08:00'), fimMs: ms('2026-03-02', '16:00') }], jornada: DEVIDO_440 },
      esperado: { comuns: 40, acima: [] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = horasExtrasDoMes(entrada.dias, entrada.jornada, 200_000, PADRAO, { diasDeRepouso: 5 });
    expect({ comuns: r.minutosComuns, acima: r.diasAcimaDoLimite }).toEqual(esperado);
  });

  describe('12x36 em feriado', () => {
    const feriado = '2026-04-21'; // terça, Tiradentes
    const turnos = [dia(feriado, 780)];
    const contexto = { feriados: [feriado], jornada12x36: true, diasDeRepouso: 6, diasNoMes: 30 };
    it('com a regra 12x36: comum a 50% e a nota do art. 59-A', () => {
      const r = horasExtrasDoMes(turnos, DEVIDO_720, 220_000, PADRAO, contexto);
      expect([r.minutosComuns, r.minutosDomingoFeriado, r.valorComumCentavos]).toEqual([60, 0, 1500]);
      expect(r.explicacao).toBe(
        '1h00 de hora extra sobre a jornada de 12h00 por dia — adicional de 50%. Houve extra em domingo ou feriado, mas a jornada é 12x36: não gera o adicional maior (art. 59-A, parágrafo único) — o descanso de 36 horas já compensa.',
      );
    });
    it('sem a regra 12x36: vai ao percentual de domingo e feriado', () => {
      const r = horasExtrasDoMes(turnos, DEVIDO_720, 220_000, normalizarParametrosExtra({ regra12x36: false }), contexto);
      expect([r.minutosComuns, r.minutosDomingoFeriado, r.valorDomingoFeriadoCentavos]).toEqual([0, 60, 2000]);
      expect(r.explicacao).not.toContain('59-A');
    });
  });

  it('domingo é pelo dia local do início: o noturno de sábado para domingo não é domingo', () => {
    const sabado: DiaParaExtra = { dia: '2026-03-07', inicioMs: ms('2026-03-07', '22:00'), fimMs: ms('2026-03-07', '22:00', 0) + 540 * 60_000, trabalhadoMin: 540 };
    const domingo: DiaParaExtra = { dia: '2026-03-08', inicioMs: ms('2026-03-08', '22:00'), fimMs: ms('2026-03-08', '22:00') + 540 * 60_000, trabalhadoMin: 540 };
    const r = horasExtrasDoMes([sabado, domingo], DEVIDO_440, 200_000, PADRAO, { diasDeRepouso: 5 });
    expect([r.minutosComuns, r.minutosDomingoFeriado]).toEqual([100, 100]);
  });

  it.each([
    { caso: 'mês sem hora extra', entrada: { dias: [dia('2026-03-02', 440)], jornada: DEVIDO_440 }, esperado: 'Nenhuma hora extra no mês.' },
    {
      caso: 'jornada pelo padrão avisa',
      entrada: { dias: [dia('2026-03-02', 540)], jornada: calcularJornadaDevida({}) },
      esperado:
        '1h00 de hora extra sobre a jornada de 8h00 por dia — adicional de 50%. ATENÇÃO: a jornada não está preenchida na escala nem reconhecida pelo tipo — o cálculo usou o padrão de 8 horas, e pode estar errado. Preencha o horário na escala.',
    },
  ])('explicação: $caso', ({ entrada, esperado }) => {
    expect(horasExtrasDoMes(entrada.dias, entrada.jornada, 200_000, PADRAO, { diasDeRepouso: 5, diasNoMes: 31 }).explicacao).toBe(esperado);
  });
});

describe('reflexoNoDsr: valor × repousos ÷ (dias do mês − repousos)', () => {
  // Noturno de R$ 476,51 de um vigia; os repousos são os do calendário de feriados do mês.
  it.each([
    // 4 domingos + Natal (sexta); 31 − 5 = 26 úteis: 47.651 × 5 ÷ 26 = 9.163,65.
    { caso: 'dezembro de 2026', mes: '2026-12', esperado: { repousos: 5, dias: 31, dsr: 9164 } },
    // 4 domingos + Carnaval (terça 17); 28 − 5 = 23 úteis: 47.651 × 5 ÷ 23 = 10.358,91.
    { caso: 'fevereiro de 2026', mes: '2026-02', esperado: { repousos: 5, dias: 28, dsr: 10_359 } },
    // 4 domingos + Sexta-Feira Santa + Tiradentes; 30 − 6 = 24: 47.651 × 6 ÷ 24 = 11.912,75.
    { caso: 'abril de 2026 (30 dias)', mes: '2026-04', esperado: { repousos: 6, dias: 30, dsr: 11_913 } },
  ])('$caso', ({ mes, esperado }) => {
    const { diasDeRepouso, diasNoMes } = feriadosDoMes(mes);
    expect({ repousos: diasDeRepouso, dias: diasNoMes, dsr: reflexoNoDsr(47_651, diasDeRepouso, diasNoMes) }).toEqual(esperado);
  });

  it('sem os dias do mês, ou sem repouso, não há reflexo', () => {
    expect([reflexoNoDsr(47_651, 5, undefined), reflexoNoDsr(47_651, 5, 0), reflexoNoDsr(47_651, 0, 31)]).toEqual([0, 0, 0]);
  });
});

describe('normalizarParametrosExtra', () => {
  it.each([
    { caso: 'sem nada: padrões', entrada: undefined, esperado: { percentualComum: 50, percentualDomingoFeriado: 100, divisorHoras: 220, pagarDsr: true, regra12x36: true } },
    { caso: 'comum 40 sobe para 50', entrada: { percentualComum: 40 }, esperado: { percentualComum: 50 } },
    { caso: 'domingo 60 com comum 70 sobe para 70', entrada: { percentualComum: 70, percentualDomingoFeriado: 60 }, esperado: { percentualComum: 70, percentualDomingoFeriado: 70 } },
    { caso: 'comum 500 e domingo 250 (enganos) valem os padrões', entrada: { percentualComum: 500, percentualDomingoFeriado: 250 }, esperado: { percentualComum: 50, percentualDomingoFeriado: 100 } },
    { caso: 'domingo sem valor com comum 100 fica no comum', entrada: { percentualComum: 100 }, esperado: { percentualComum: 100, percentualDomingoFeriado: 100 } },
    { caso: 'divisor 0 vira 220', entrada: { divisorHoras: 0 }, esperado: { divisorHoras: 220 } },
    { caso: 'divisor texto', entrada: { divisorHoras: '180' }, esperado: { divisorHoras: 180 } },
    { caso: 'divisor abaixo de 1 fica 1', entrada: { divisorHoras: 0.5 }, esperado: { divisorHoras: 1 } },
    { caso: 'percentual não numérico conta como 0 e sobe ao piso', entrada: { percentualComum: 'x' }, esperado: { percentualComum: percentualMinimoExtra } },
    { caso: 'DSR desligado', entrada: { pagarDsr: false }, esperado: { pagarDsr: false } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarParametrosExtra(entrada)).toMatchObject(esperado);
  });
});

describe('turnos para a hora extra', () => {
  it('ignora turnos abertos e de uma marcação só, e desconta o almoço automático', () => {
    const marcas = [
      p('Entrada', '2026-03-02', '08:00'),
      p('Saída', '2026-03-02', '18:00'),
      p('Entrada', '2026-03-03', '08:00'),
      p('Saída Almoço', '2026-03-03', '12:00'),
      p('Saída', '2026-03-04', '09:00'),
      p('Entrada', '2026-03-05', '19:00'),
      p('Saída', '2026-03-06', '07:00'),
    ];
    const dias = diasFechadosParaExtra(agruparTurnos(marcas), { almocoAutomatico: true });
    expect(dias).toEqual([
      { dia: '2026-03-02', inicioMs: ms('2026-03-02', '08:00'), fimMs: ms('2026-03-02', '18:00'), trabalhadoMin: 540 },
      { dia: '2026-03-05', inicioMs: ms('2026-03-05', '19:00'), fimMs: ms('2026-03-06', '07:00'), trabalhadoMin: 660 },
    ]);
  });

  it('jornadaPrevista põe os campos da lotação por cima dos três valores', () => {
    expect(jornadaPrevista('6x1', '08:00', '17:00')).toMatchObject({ minutos: 480, origem: 'horario-da-escala' });
    expect(jornadaPrevista('6x1', '08:00', '17:00', { intervaloMin: 0, horaSaida: undefined })).toMatchObject({ minutos: 540, intervaloOrigem: 'declarado' });
    expect(jornadaPrevista('6x1', '08:00', '17:00', { horaSaida: null })).toMatchObject({ minutos: 440, origem: 'tipo-de-jornada' });
  });
});
