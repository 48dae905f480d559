/*
 * Exercises the average in two stages: choosing the months of a period and assigning clock marks
 * to them, then averaging monthly results written by hand, with no payroll calculation in between.
 * The month list is built once at load time and the shared fixtures are mapped from it, while
 * mediaDasApuracoes calls mesesDaMedia again for its divisor, so a change in that function moves
 * both sides. The tests only read these fixtures and can run in any order. Amounts are integer
 * centavos, and explanations are compared as whole sentences, so a change of wording fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { marcacoesPorMes, mediaDasApuracoes, mesesDaMedia } from './index';
import type { ApuracaoDoMes } from './index';

/**
 * Read only in the "quantidades" mode. The percentage is a whole number (20, not 0.20), and
 * horaReduzida selects the 105 divisor instead of 60.
 */
const noturno = { percentual: 20, divisorHoras: 220, horaReduzida: true };
/** O texto como se lê: o espaço fixo do dinheiro vira espaço comum. */
const legivel = (t: string) => t.replace(/\u00a0/g, ' ');

/** Período aquisitivo de 15/03/2025 a 14/03/2026: 13 meses, dezembro sem noturno (férias coletivas). */
const meses = mesesDaMedia('2025-03-15', '2026-03-14');
/**
 * December is present with zeros: it adds nothing to the sum but still counts in the divisor.
 * Twelve months of 6300 minutes give 75600 minutes, and 12 × 26000 = 312000, which divides by 13
 * to exactly 24000.
 */
const apuracoes: ApuracaoDoMes[] = meses.map((competencia) =>
  competencia === '2025-12' ? { competencia, noturnoMin: 0, noturnoCentavos: 0 } : { competencia, noturnoMin: 6300, noturnoCentavos: 26000 },
);
/**
 * Two months carry overtime: 20726 + 5200 = 25926 centavos and 720 + 180 = 900 minutes. 25926 ÷ 13
 * = 1994.3 rounds to 1994, and the total adds the two averages already rounded, 24000 + 1994 =
 * 25994.
 */
const comExtra: ApuracaoDoMes[] = apuracoes.map((a) =>
  a.competencia === '2025-05'
    ? { ...a, extra: { centavos: 20726, minutos: 720 } }
    : a.competencia === '2026-02'
      ? { ...a, extra: { centavos: 5200, minutos: 180 } }
      : { ...a, extra: { centavos: 0, minutos: 0 } },
);

describe('meses da média', () => {
  it('do dia 15 a um ano depois toca 13 meses inteiros', () => {
    expect(meses).toHaveLength(13);
    expect([meses[0], meses[12]]).toEqual(['2025-03', '2026-03']);
  });

  it('período de mais de 24 meses fica nos 24 primeiros', () => {
    // The period spans 36 months; the cut keeps the earliest 24, so index 23 is December 2024.
    const longos = mesesDaMedia('2023-01-01', '2025-12-31');
    expect([longos.length, longos[23]]).toEqual([24, '2024-12']);
  });

  it('separa as marcações pelo mês do turno, só dos meses do período: o noturno de 31/03 fica em março', () => {
    // The fields are local clock time with the month counted from zero, and toISOString writes
    // UTC. The date in the text can therefore differ from the local day that the expectations are
    // written in.
    const em = (mes: number, dia: number, hora: number) => new Date(2025, mes - 1, dia, hora).toISOString();
    const porMes = marcacoesPorMes(
      [
        { tipo: 'Entrada', data: em(3, 1, 8) },
        { tipo: 'Saída', data: em(3, 1, 17) },
        { tipo: 'Entrada', data: em(3, 31, 19) },
        { tipo: 'Saída', data: em(4, 1, 7) },
        { tipo: 'Entrada', data: em(2, 28, 19) },
        { tipo: 'Saída', data: em(3, 1, 7) },
      ],
      ['2025-03', '2025-04'],
    );
    // March holds two whole shifts, four marks, including the exit on 1 April, which follows its
    // entry. The shift begun on 28 February is dropped entirely although it ends in March. April
    // still gets an empty list, while February has no key.
    expect([porMes.get('2025-03')?.length, porMes.get('2025-04')?.length, porMes.has('2025-02')]).toEqual([4, 0, false]);
  });
});

describe('média sobre os meses já apurados', () => {
  // The two "quantidades" cases on the shared fixture have no repouso, so no reflection is added.
  // With the reduced hour, 75600 × 2 × 260000 × 20 ÷ (105 × 220 × 100) = 340363.6, and ÷ 13 =
  // 26182; without it, 75600 × 260000 × 20 ÷ (60 × 220 × 100) = 297818.2, and ÷ 13 = 22909.
  it.each([
    {
      caso: 'valores: soma dos 13 meses dividida por 13',
      entrada: { apuracoes, modo: 'valores' as const },
      esperado: {
        mediaNoturnoCentavos: 24000,
        mediaExtraCentavos: 0,
        mediaCentavos: 24000,
        apurouExtra: false,
        mesesComNoturno: 12,
        minutosTotais: 75600,
        explicacao:
          '1260h00 de horas noturnas em 13 meses (12 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Somados R$ 3.120,00 de adicional noturno = R$ 3.120,00 ÷ 13 meses = R$ 240,00.',
      },
    },
    {
      caso: 'valores com hora extra',
      entrada: { apuracoes: comExtra, modo: 'valores' as const },
      esperado: {
        mediaNoturnoCentavos: 24000,
        mediaExtraCentavos: 1994,
        mediaCentavos: 25994,
        apurouExtra: true,
        minutosExtraTotais: 900,
        explicacao:
          // 12 × 260,00 = 3.120,00 de noturno e 207,26 + 52,00 = 259,26 de extra: 3.379,26 ÷ 13 = 259,94.
          '1260h00 de horas noturnas em 13 meses (12 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 15h00 de hora extra no período. Somados R$ 3.120,00 de adicional noturno + R$ 259,26 de hora extra = R$ 3.379,26 ÷ 13 meses = R$ 259,94.',
      },
    },
    {
      caso: 'quantidades: média das horas pela hora de hoje, com hora reduzida',
      entrada: { apuracoes, modo: 'quantidades' as const },
      esperado: {
        mediaNoturnoCentavos: 26182,
        mediaCentavos: 26182,
        explicacao:
          '1260h00 de horas noturnas em 13 meses (12 com noturno). A média das horas foi aplicada ao valor da hora de HOJE — protege contra dissídio no meio do período.',
      },
    },
    {
      caso: 'quantidades sem hora reduzida',
      entrada: { apuracoes, modo: 'quantidades' as const, noturno: { ...noturno, horaReduzida: false } },
      esperado: { mediaNoturnoCentavos: 22909 },
    },
    {
      // 6.300 min pela hora de hoje: 6.300 × 2 × 2.600,00 × 20 % ÷ (105 × 220) = 283,636; o reflexo de maio de
      // 2025 (5 repousos em 31 dias) sobre 283,64 = 283,64 × 5 ÷ 26 = 54,55; (283,636 + 54,55) ÷ 1 = 338,19.
      caso: 'quantidades: o reflexo do mês sai do repouso dele, pela hora de hoje',
      entrada: {
        apuracoes: [{ competencia: '2025-05', noturnoMin: 6300, noturnoCentavos: 26000, dsrNoturnoCentavos: 5000, repouso: { dias: 5, diasNoMes: 31 } }],
        modo: 'quantidades' as const,
        periodo: ['2025-05-01', '2025-05-31'] as const,
      },
      esperado: { mediaNoturnoCentavos: 33819, mediaCentavos: 33819 },
    },
    {
      // Março de 2023 fica sem o reflexo (OJ 394, fatos desde 20/03/2023): 100,00 + 100,00 de noturno,
      // 20,00 + 6,00 do reflexo de abril e 30,00 de extra = 256,00 ÷ 2 = 128,00 (noturno 110,00 e extra 18,00).
      caso: 'valores: o reflexo no DSR entra desde abril de 2023',
      entrada: {
        apuracoes: [
          { competencia: '2023-03', noturnoMin: 300, noturnoCentavos: 10000, dsrNoturnoCentavos: 2500, extra: { centavos: 0, dsrCentavos: 0, minutos: 0 } },
          { competencia: '2023-04', noturnoMin: 300, noturnoCentavos: 10000, dsrNoturnoCentavos: 2000, extra: { centavos: 3000, dsrCentavos: 600, minutos: 60 } },
        ],
        modo: 'valores' as const,
        periodo: ['2023-03-01', '2023-04-30'] as const,
      },
      esperado: {
        mediaNoturnoCentavos: 11000,
        mediaExtraCentavos: 1800,
        mediaCentavos: 12800,
        soma: { noturnoCentavos: 20000, dsrCentavos: 2600, extraCentavos: 3000, totalCentavos: 25600 },
        explicacao:
          '10h00 de horas noturnas em 2 meses (2 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 1h00 de hora extra no período. Somados R$ 200,00 de adicional noturno + R$ 26,00 de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST) + R$ 30,00 de hora extra = R$ 256,00 ÷ 2 meses = R$ 128,00. O reflexo no DSR dos meses antes de abril de 2023 não entra (OJ 394 da SDI-1, para os fatos desde 20/03/2023).',
      },
    },
    {
      caso: 'sem noturno nem extra',
      entrada: { apuracoes: [], modo: 'valores' as const },
      esperado: { mediaCentavos: 0, explicacao: 'Nenhuma hora noturna no período aquisitivo — não há média a somar.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    // Cases without their own period use the one the shared fixtures were built from; the "in"
    // test is needed because only some members of the union have the key.
    const [de, ate] = 'periodo' in entrada && entrada.periodo ? entrada.periodo : ['2025-03-15', '2026-03-14'];
    const r = mediaDasApuracoes(entrada.apuracoes, de, ate, 260000, 'noturno' in entrada && entrada.noturno ? entrada.noturno : noturno, entrada.modo);
    // The sentence is split off because it contains fixed spaces, which must be normalized before
    // an exact comparison.
    const { explicacao, ...resto } = esperado as typeof esperado & { explicacao?: string };
    // Partial match: only the fields a case lists are checked.
    expect(r).toMatchObject(resto);
    if (explicacao) expect(legivel(r.explicacao)).toBe(explicacao);
  });

  it('13º: ano civil, 12 meses; meses fora do período não contam', () => {
    const ano: ApuracaoDoMes[] = [
      { competencia: '2025-06', noturnoMin: 600, noturnoCentavos: 12000 },
      { competencia: '2026-01', noturnoMin: 600, noturnoCentavos: 99999 },
    ];
    // The mode is omitted, so "valores" applies. January 2026 is outside the period: 12000 ÷ 12 =
    // 1000, whereas counting it would give 9333.
    const r = mediaDasApuracoes(ano, '2025-01-01', '2025-12-31', 200000, noturno);
    expect([r.mediaCentavos, r.mesesComNoturno, legivel(r.explicacao)]).toEqual([
      1000,
      1,
      '10h00 de horas noturnas em 12 meses (1 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Somados R$ 120,00 de adicional noturno = R$ 120,00 ÷ 12 meses = R$ 10,00.',
    ]);
  });

  it('período de mais de 24 meses divide por 24 e ignora o resto', () => {
    const r = mediaDasApuracoes(
      [
        { competencia: '2023-01', noturnoMin: 60, noturnoCentavos: 2400 },
        { competencia: '2025-06', noturnoMin: 60, noturnoCentavos: 99999 },
      ],
      '2023-01-01',
      '2025-12-31',
      200000,
      noturno,
    );
    // 2400 ÷ 24 = 100. Dividing by all 36 months would give 67, and June 2025 falls after the last
    // month kept, so its 99999 never enters the sum.
    expect(r.mediaNoturnoCentavos).toBe(100);
  });
});
