import { describe, expect, it } from 'vitest';
import {
  formatarHorasDecimais,
  formatarHorasMinutos,
  horasDePagamentoNoturno,
  intervalosTrabalhados,
  normalizarParametrosNoturno,
  noturnoDoMes,
  valorAdicionalNoturnoCentavos,
} from '.';
import type { IntervaloTrabalhado } from '.';
import { horasNoturnasDePagamento, minutosNaFaixaNoturna } from '../../postos/escalaLei';
import { agruparTurnos } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';

function ms(dia: string, hora: string, mais = 0): number {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  return new Date(a, m - 1, d + mais, h, mi).getTime();
}
const intervalo = (dia: string, inicio: string, fim: string, mais = 0): IntervaloTrabalhado => ({ inicioMs: ms(dia, inicio), fimMs: ms(dia, fim, mais) });

const PADRAO = normalizarParametrosNoturno();

describe('minutosNaFaixaNoturna', () => {
  it.each<{ caso: string; entrada: [number, number, number?, number?]; esperado: number }>([
    // Cobre a faixa inteira: 420 dentro dela e a prorrogação das 5h às 7h (art. 73 §5º; Súmula 60, II).
    { caso: '19h às 7h', entrada: [1140, 720], esperado: 420 + 120 },
    { caso: '23h às 2h', entrada: [1380, 180], esperado: 180 },
    { caso: '5h às 13h', entrada: [300, 480], esperado: 0 },
    { caso: '21h por 10 h', entrada: [1260, 600], esperado: 420 + 120 },
    { caso: '21h por 10 h, faixa das 21h', entrada: [1260, 600, 1260, 300], esperado: 480 + 120 },
    { caso: 'faixa 0h–5h que não vira o dia, turno 19h às 7h', entrada: [1140, 720, 0, 300], esperado: 300 + 120 },
    { caso: '22h às 5h: a faixa exata, nada a prorrogar', entrada: [1320, 420], esperado: 420 },
    { caso: '23h às 7h: não pegou o começo da faixa, sem prorrogação', entrada: [1380, 480], esperado: 360 },
    { caso: 'madrugada até a faixa da noite seguinte', entrada: [0, 1440], esperado: 300 + 120 },
    // A prorrogação vai das 5h até a faixa da noite seguinte (22h), e o segundo dia termina às 24h.
    { caso: 'só dois dias contam', entrada: [1320, 4000], esperado: 420 + 1020 + 120 },
    { caso: 'duração zero', entrada: [1320, 0], esperado: 0 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(minutosNaFaixaNoturna(entrada[0], entrada[1], entrada[2], entrada[3])).toBe(esperado);
  });

  it.each([
    { caso: '420 min', entrada: 420, esperado: 8 },
    { caso: '180 min', entrada: 180, esperado: 3.4 },
    { caso: 'zero', entrada: 0, esperado: 0 },
  ])('horasNoturnasDePagamento: $caso', ({ entrada, esperado }) => {
    expect(horasNoturnasDePagamento(entrada)).toBe(esperado);
  });
});

describe('noturnoDoMes', () => {
  it.each([
    {
      caso: '19h às 7h com hora reduzida',
      entrada: { intervalos: [intervalo('2026-03-10', '19:00', '07:00', 1)], parametros: PADRAO },
      // 540 min ÷ 52,5 = 10,2857 h; 540 × 2 × 200.000 × 20 ÷ (105 × 220 × 100) = 1.870,13.
      esperado: {
        minutosRelogio: 540,
        horasDePagamento: 540 / 52.5,
        valorCentavos: 1870,
        explicacao:
          '9h00 de relógio na faixa 22h às 05h valem 10,29 horas de pagamento — a hora noturna tem 52min30 (art. 73 §1º). Sobre elas, 20% de acréscimo. Estão incluídas 2h00 depois das 05h: o turno cobriu a faixa inteira e seguiu, e a hora prorrogada também é noturna (art. 73 §5º; Súmula 60, II, do TST).',
      },
    },
    {
      caso: '19h às 7h sem hora reduzida',
      entrada: { intervalos: [intervalo('2026-03-10', '19:00', '07:00', 1)], parametros: normalizarParametrosNoturno({ horaReduzida: false }) },
      // 540 × 200.000 × 20 ÷ (60 × 220 × 100) = 1.636,36.
      esperado: {
        minutosRelogio: 540,
        horasDePagamento: 9,
        valorCentavos: 1636,
        explicacao:
          '9h00 na faixa 22h às 05h, com 20% de acréscimo (hora noturna de 60 minutos). Estão incluídas 2h00 depois das 05h: o turno cobriu a faixa inteira e seguiu, e a hora prorrogada também é noturna (art. 73 §5º; Súmula 60, II, do TST).',
      },
    },
    {
      caso: '23h às 2h: 3,43 horas',
      entrada: { intervalos: [intervalo('2026-03-10', '23:00', '02:00', 1)], parametros: PADRAO },
      esperado: { minutosRelogio: 180, valorCentavos: 623, explicacao: '3h00 de relógio na faixa 22h às 05h valem 3,43 horas de pagamento — a hora noturna tem 52min30 (art. 73 §1º). Sobre elas, 20% de acréscimo.' },
    },
    {
      caso: '5h às 13h: nenhuma hora noturna',
      entrada: { intervalos: [intervalo('2026-03-10', '05:00', '13:00')], parametros: PADRAO },
      esperado: { minutosRelogio: 0, horasDePagamento: 0, valorCentavos: 0, explicacao: 'Nenhuma hora trabalhada na faixa noturna (22h às 05h).' },
    },
    {
      caso: 'mês com dois plantões, o segundo virando o mês',
      entrada: { intervalos: [intervalo('2026-03-10', '19:00', '07:00', 1), intervalo('2026-03-31', '22:00', '05:00', 1)], parametros: PADRAO },
      // 540 + 420 (22h às 5h não prorroga) = 960 min; 960 × 2 × 200.000 × 20 ÷ 2.310.000 = 3.324,68.
      esperado: { minutosRelogio: 960, horasDePagamento: 960 / 52.5, valorCentavos: 3325 },
    },
    {
      caso: 'fim antes do início e instante inválido contam 0',
      entrada: { intervalos: [{ inicioMs: ms('2026-03-10', '23:00'), fimMs: ms('2026-03-10', '22:00') }, { inicioMs: NaN, fimMs: ms('2026-03-10', '23:00') }], parametros: PADRAO },
      esperado: { minutosRelogio: 0, valorCentavos: 0 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = noturnoDoMes(entrada.intervalos, 200_000, entrada.parametros);
    expect(r).toMatchObject(esperado);
    if (esperado.horasDePagamento !== undefined) expect(r.horasDePagamento).toBeCloseTo(esperado.horasDePagamento, 10);
  });

  it('salário zero não paga adicional; 23h às 2h dá 3,428... horas', () => {
    expect(valorAdicionalNoturnoCentavos(420, 0, PADRAO)).toBe(0);
    expect(horasDePagamentoNoturno(180, PADRAO)).toBeCloseTo(3.428571, 5);
    expect(noturnoDoMes([intervalo('2026-03-10', '19:00', '07:00', 1)], 0, PADRAO).valorCentavos).toBe(0);
  });

  describe('a prorrogação depois das 5h: 12x36 pelo parâmetro do DP, as outras escalas sempre pagas', () => {
    const noites = (n: number, hora: string) =>
      Array.from({ length: n }, (_, i) => intervalo(`2026-11-${String(1 + i).padStart(2, '0')}`, hora, '07:00', 1));
    it.each([
      // 15 × 420 = 6.300 min ÷ 52,5 = 120 h; 6.300 × 2 × 200.000 × 20 ÷ (105 × 220 × 100) = 21.818,18 → R$ 218,18.
      {
        caso: '12x36 19h–7h, compensada (CLT art. 59-A, parágrafo único), o padrão',
        entrada: { turnos: noites(15, '19:00'), jornada12x36: true, regra: undefined },
        esperado: { minutos: 6300, centavos: 21_818, frase: 'As 30h00 depois das 05h não entram: na 12x36 a prorrogação do trabalho noturno se considera compensada (CLT art. 59-A, parágrafo único)' },
      },
      // 15 × 540 = 8.100 min ÷ 52,5 = 154,29 h; 8.100 × 2 × 200.000 × 20 ÷ 2.310.000 = 28.051,95 → R$ 280,52.
      {
        caso: '12x36 19h–7h, paga pela convenção (Súmula 60, II)',
        entrada: { turnos: noites(15, '19:00'), jornada12x36: true, regra: 'paga' },
        esperado: { minutos: 8100, centavos: 28_052, frase: 'Estão incluídas 30h00 depois das 05h: na 12x36 a convenção coletiva paga a prorrogação do trabalho noturno (Súmula 60, II, do TST)' },
      },
      // 6x1 das 22h às 7h: 22 × (420 + 120) = 11.880 min ÷ 52,5 = 226,29 h × R$ 9,0909 × 20% = R$ 411,43.
      {
        caso: '22h–7h fora da 12x36 com a regra "compensada": a prorrogação é paga',
        entrada: { turnos: noites(22, '22:00'), jornada12x36: false, regra: 'compensada' },
        esperado: { minutos: 11_880, centavos: 41_143, frase: 'Estão incluídas 44h00 depois das 05h: o turno cobriu a faixa inteira e seguiu' },
      },
      {
        caso: '22h–7h fora da 12x36 com a regra "paga": o mesmo',
        entrada: { turnos: noites(22, '22:00'), jornada12x36: false, regra: 'paga' },
        esperado: { minutos: 11_880, centavos: 41_143, frase: 'Estão incluídas 44h00 depois das 05h: o turno cobriu a faixa inteira e seguiu' },
      },
    ])('$caso', ({ entrada, esperado }) => {
      const r = noturnoDoMes(entrada.turnos, 200_000, normalizarParametrosNoturno({ prorrogacao12x36: entrada.regra }), { jornada12x36: entrada.jornada12x36 });
      expect([r.minutosRelogio, r.valorCentavos]).toEqual([esperado.minutos, esperado.centavos]);
      expect(r.explicacao).toContain(esperado.frase);
    });
    it('com o intervalo da meia-noite à 1h o turno ainda cobre a faixa: 120 + 240 na faixa e 120 de prorrogação', () => {
      const batida = (tipo: string, hora: string, mais = 0): MarcacaoPonto => ({ funcionarioId: 'v', tipo, data: new Date(ms('2026-11-01', hora, mais)).toISOString() });
      const turnos = agruparTurnos([batida('Entrada', '19:00'), batida('Saída Almoço', '00:00', 1), batida('Retorno Almoço', '01:00', 1), batida('Saída', '07:00', 1)]);
      expect(noturnoDoMes(intervalosTrabalhados(turnos), 200_000, PADRAO).minutosRelogio).toBe(480);
      expect(noturnoDoMes(intervalosTrabalhados(turnos), 200_000, PADRAO, { jornada12x36: true }).minutosRelogio).toBe(360);
    });
  });
  it('a faixa configurada aparece na frase', () => {
    const r = noturnoDoMes([intervalo('2026-03-10', '06:00', '13:00')], 200_000, normalizarParametrosNoturno({ inicioMin: 1260, fimMin: 360 }));
    expect(r.explicacao).toBe('Nenhuma hora trabalhada na faixa noturna (21h às 06h).');
  });
});

describe('normalizarParametrosNoturno e formatos', () => {
  it.each([
    { caso: 'padrões', entrada: undefined, esperado: { percentual: 20, inicioMin: 1320, fimMin: 300, horaReduzida: true, divisorHoras: 220, prorrogacao12x36: 'compensada' } },
    { caso: 'prorrogação da 12x36 paga pela convenção', entrada: { prorrogacao12x36: 'paga' }, esperado: { prorrogacao12x36: 'paga' } },
    { caso: 'prorrogação com valor desconhecido vale a da lei', entrada: { prorrogacao12x36: 'metade' }, esperado: { prorrogacao12x36: 'compensada' } },
    { caso: 'percentual 15 sobe para 20', entrada: { percentual: 15 }, esperado: { percentual: 20 } },
    { caso: 'percentual 25 fica', entrada: { percentual: '25' }, esperado: { percentual: 25 } },
    { caso: 'percentual 205 (engano) vale o padrão, não é pago', entrada: { percentual: 205 }, esperado: { percentual: 20 } },
    { caso: 'percentual 100 ainda vale', entrada: { percentual: 100 }, esperado: { percentual: 100 } },
    { caso: 'divisor 0 vira 220', entrada: { divisorHoras: 0 }, esperado: { divisorHoras: 220 } },
    { caso: 'hora reduzida desligada (rural)', entrada: { horaReduzida: false }, esperado: { horaReduzida: false } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarParametrosNoturno(entrada)).toMatchObject(esperado);
  });

  it.each([
    { caso: 'inteiro', entrada: 8, esperado: '8' },
    { caso: 'meio', entrada: 8.5, esperado: '8,5' },
    { caso: 'duas casas', entrada: 3.4286, esperado: '3,43' },
    { caso: 'arredonda para inteiro', entrada: 7.999, esperado: '8' },
  ])('formatarHorasDecimais: $caso', ({ entrada, esperado }) => {
    expect(formatarHorasDecimais(entrada)).toBe(esperado);
  });

  it('formatarHorasMinutos', () => {
    expect([formatarHorasMinutos(420), formatarHorasMinutos(440), formatarHorasMinutos(5)]).toEqual(['7h00', '7h20', '0h05']);
  });
});
