/*
 * Checks calcularRescisao end to end, comparing exact amounts in whole centavos. Many cases spread
 * a shared input and override just the fields under test, so neighbouring rows can be derived from
 * the same salary and dates. The table rows compare the ordered list of lines first and then the
 * summary figures, while the edge cases mostly look up one line by id. Since the notice sets the
 * projected date, and that date feeds the 13º, the vacation, the FGTS and the taxes, one changed
 * rule can move several expected figures at once.
 */
import { describe, expect, it } from 'vitest';
import { calcularRescisao } from './calculo';
import type { EntradaDaRescisao, ResultadoDaRescisao } from './calculo';

/**
 * Round figures keep the arithmetic readable: 3.000,00 gives 100,00 a day (÷ 30) and 250,00 per
 * avo (÷ 12). Four complete years of service give 30 + 4 × 3 = 42 days of notice. The ferias field
 * is left out on purpose-sensitive ground: without it no ferias-venc line appears, although
 * several vacation periods have been completed.
 */
const base: EntradaDaRescisao = {
  admissao: '2022-03-10',
  desligamento: '2026-06-20',
  motivo: 'sem-justa-causa',
  remuneracaoCentavos: 300_000,
  saldoFgtsCentavos: 1_200_000,
};

/**
 * Reduces each line to id, reference and amount. A missing referencia becomes an empty string, so
 * a row can state that a line has none. The order of verbas is kept and therefore tested too.
 */
const linhas = (r: ResultadoDaRescisao) => r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos]);

describe('calcularRescisao por motivo', () => {
  // The avos follow from the projected date. Up to 01/08/2026 August has a single day, so the 13º
  // stops at 7/12, while the vacation period opened on 10/03 has four months and 23 days, which
  // rounds up to 5/12. In the acordo row the end is 11/07: July has 11 days, short of the 15
  // needed, so the 13º has 6/12 and the vacation 4/12.
  it.each([
    {
      caso: 'sem justa causa com aviso indenizado projeta 42 dias',
      motivo: 'sem-justa-causa' as const,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['aviso', '42 dias', 420_000],
        ['decimo', '13º de 2026 — 7/12 avos', 175_000],
        ['ferias-prop', '5/12 avos', 125_000],
        ['ferias-prop-terco', '', 41_667],
        // 155,685 → 155,69 sobre o saldo + 133,185 → 133,19 sobre o 13º, cada base pelas faixas de 2026
        ['inss', 'saldo + 13º (bases separadas)', 28_888],
      ],
      // FGTS do acerto: 8 % de (2.000 + 4.200 + 1.750) = 636,00; multa 40 % de 12.636,00.
      resumo: { diasAviso: 42, dataProjetada: '2026-08-01', multaFgtsCentavos: 505_440, liquidoCentavos: 932_779, pagarAteISO: '2026-06-30' },
      direito: 'Saque integral do FGTS e entrada no seguro-desemprego.',
    },
    {
      caso: 'acordo: metade do valor do aviso e multa de 20%',
      motivo: 'acordo' as const,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['aviso', 'metade de 42 dias', 210_000],
        ['decimo', '13º de 2026 — 6/12 avos', 150_000],
        ['ferias-prop', '4/12 avos', 100_000],
        ['ferias-prop-terco', '', 33_333],
        ['inss', 'saldo + 13º (bases separadas)', 26_819],
      ],
      // FGTS do acerto: 8 % de (2.000 + 2.100 + 1.500) = 448,00; multa 20 % de 12.448,00.
      resumo: { diasAviso: 21, dataProjetada: '2026-07-11', multaFgtsCentavos: 248_960 },
      direito: 'Saque de até 80% do FGTS. NÃO dá direito ao seguro-desemprego (art. 484-A §2º).',
    },
    {
      caso: 'pedido de demissão sem cumprir o aviso: desconta, e o saldo segue na base do INSS',
      motivo: 'pedido-demissao' as const,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['aviso-desc', '30 dias', 300_000],
        ['decimo', '13º de 2026 — 6/12 avos', 150_000],
        ['ferias-prop', '3/12 avos', 75_000],
        ['ferias-prop-terco', '', 25_000],
        // 155,69 sobre o saldo de 2.000,00 + 112,50 sobre o 13º: o desconto do aviso não reduz a base.
        ['inss', 'saldo + 13º (bases separadas)', 26_819],
      ],
      resumo: { diasAviso: 30, dataProjetada: '2026-06-20', multaFgtsCentavos: 0, liquidoCentavos: 123_181 },
      direito: 'Não há saque do FGTS nem seguro-desemprego.',
    },
    {
      caso: 'justa causa: só o saldo e seus impostos',
      motivo: 'justa-causa' as const,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['inss', '', 15_569],
      ],
      resumo: { diasAviso: 0, multaFgtsCentavos: 0, liquidoCentavos: 184_431 },
      direito: 'Justa causa: sem saque do FGTS, sem multa e sem seguro-desemprego.',
    },
    {
      caso: 'término de experiência: sem aviso nem multa',
      motivo: 'termino-experiencia' as const,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['decimo', '13º de 2026 — 6/12 avos', 150_000],
        ['ferias-prop', '3/12 avos', 75_000],
        ['ferias-prop-terco', '', 25_000],
        ['inss', 'saldo + 13º (bases separadas)', 26_819],
      ],
      resumo: { diasAviso: 0, multaFgtsCentavos: 0 },
      direito: 'Saque do FGTS pelo término do contrato. Sem multa e sem aviso prévio.',
    },
  ])('$caso', ({ motivo, verbas, resumo, direito }) => {
    const r = calcularRescisao({ ...base, motivo });
    // Equality on the whole list makes an extra, missing or reordered line fail, which is how the
    // justa causa row proves that no 13º or vacation is paid.
    expect(linhas(r)).toEqual(verbas);
    // A partial match: rows may leave out summary fields, as the acordo row does with
    // liquidoCentavos.
    expect(r).toMatchObject(resumo);
    expect(r.direitos).toEqual([direito]);
    // The fine must stay out of the net. In the first row 9.616,67 − 288,88 = 9.327,79, with the
    // 5.054,40 of the fine in neither total.
    expect(r.liquidoCentavos).toBe(r.proventosCentavos - r.descontosCentavos);
  });

  it('avisos na ordem dos passos', () => {
    // Index 0 holds because this notice is added before the payment deadline, which comes near the
    // end of the calculation.
    expect(calcularRescisao({ ...base, motivo: 'justa-causa' }).avisos[0]).toBe(
      'Justa causa: não há 13º proporcional nem férias proporcionais (art. 482 da CLT).',
    );
    // The full list is compared, so this also proves that an informed FGTS balance and a positive
    // net add no notice of their own.
    expect(calcularRescisao(base).avisos).toEqual([
      'Pagar até 30/06/2026 — 10 dias corridos do término (art. 477 §6º). O atraso gera multa de um salário em favor do empregado (§8º).',
      'O aviso indenizado PROJETA o contrato até 01/08/2026: os avos de 13º e de férias foram contados até lá (art. 487 §1º e Súmula 371 do TST).',
    ]);
  });
});

describe('calcularRescisao: casos de borda', () => {
  // The days of notice come from the length of service and the motive, before the code looks at
  // whether the notice was worked. Only the projection and the aviso or aviso-desc line depend on
  // that flag, so the count stays at 42, or 30 on resignation, while the end date does not move.
  it('aviso trabalhado não projeta, mas o cabeçalho mantém os dias do motivo', () => {
    const r = calcularRescisao({ ...base, avisoTrabalhado: true });
    expect(r.verbas.some((v) => v.id === 'aviso')).toBe(false);
    expect(r).toMatchObject({ diasAviso: 42, dataProjetada: '2026-06-20' });
    const pedido = calcularRescisao({ ...base, motivo: 'pedido-demissao', avisoTrabalhado: true });
    expect(pedido.diasAviso).toBe(30);
    expect(pedido.verbas.some((v) => v.id === 'aviso-desc')).toBe(false);
  });

  // The divisor is a fixed 30: day 31 is capped at 30/30 and pays one full salary, but February is
  // not rounded up, so its 28 days pay 28 × 100,00 = 2.800,00.
  it.each([
    { caso: 'último dia 31 dá 30/30', admissao: base.admissao, desligamento: '2026-07-31', ref: '30/30 avos', valor: 300_000 },
    { caso: '28 de fevereiro dá 28/30', admissao: base.admissao, desligamento: '2026-02-28', ref: '28/30 avos', valor: 280_000 },
    // Do dia 10 ao dia 25: 16 dias de 30 sobre 3.000,00 = 1.600,00 (e não os 25 dias desde o dia 1).
    { caso: 'admitido e desligado no mesmo mês: do dia da admissão', admissao: '2026-06-10', desligamento: '2026-06-25', ref: '16/30 avos (admitido dia 10)', valor: 160_000 },
  ])('saldo: $caso', ({ admissao, desligamento, ref, valor }) => {
    // The balance is read by position, which relies on the lines of the leaving month being the
    // first ones placed in verbas.
    const saldo = calcularRescisao({ ...base, admissao, desligamento, motivo: 'pedido-demissao', avisoTrabalhado: true }).verbas[0];
    expect([saldo.referencia, saldo.centavos]).toEqual([ref, valor]);
  });

  it('projeção que entra no ano seguinte: o 13º do ano da saída inteiro e o do ano seguinte pela projeção', () => {
    // dois anos completos: 36 dias de aviso, projetados até 15/01/2026 (CLT art. 487 §1º): dezembro de 2025
    // conta inteiro (12/12 = 3.000,00) e janeiro de 2026 tem 15 dias, um avo (3.000,00 ÷ 12 = 250,00).
    const r = calcularRescisao({ ...base, admissao: '2023-11-20', desligamento: '2025-12-10' });
    expect(r.diasAviso).toBe(36);
    expect(r.dataProjetada).toBe('2026-01-15');
    // Filtering by natureza instead of id catches both 13º lines, so a third one, or a projection
    // line merged into the first, would fail here.
    expect(r.verbas.filter((v) => v.natureza === 'decimo').map((v) => [v.id, v.referencia, v.centavos])).toEqual([
      ['decimo', '13º de 2025 — 12/12 avos', 300_000],
      ['decimo-projecao', '13º de 2026 (projeção do aviso) — 1/12 avos', 25_000],
    ]);
  });

  // Both rules are tested at their edge. Just one year is complete, so the notice is 30 + 3 = 33
  // days. The second period runs from 10/01/2025 to 24/12/2025: eleven months up to 09/12 plus
  // exactly 15 days, the minimum that earns the twelfth avo.
  it('1 ano, 11 meses e 15 dias: 33 dias de aviso e as férias do segundo período em 12/12', () => {
    const r = calcularRescisao({ ...base, admissao: '2024-01-10', desligamento: '2025-12-24', avisoTrabalhado: true });
    expect(r.diasAviso).toBe(33);
    expect(r.verbas.find((v) => v.id === 'ferias-prop')).toMatchObject({ referencia: '12/12 avos', centavos: 300_000 });
  });

  // 2025 has no 29 February, so the anniversary needs a rule. It also decides the notice: the
  // first year is complete by 20/03/2025, hence 33 days.
  it('admissão em 29 de fevereiro: o aniversário cai em 1º de março', () => {
    const r = calcularRescisao({ ...base, admissao: '2024-02-29', desligamento: '2025-03-20', avisoTrabalhado: true });
    // período de férias começa em 2025-03-01: 19 dias, fração ≥ 15 → 1/12
    expect(r.verbas.find((v) => v.id === 'ferias-prop')?.referencia).toBe('1/12 avos');
    expect(r.diasAviso).toBe(33);
  });

  // Absences shrink the days of entitlement, not the avos: 5/12 of 3.000,00 is 1.250,00, and 24 of
  // 30 days of that is 1.000,00. Above 32 absences the line disappears instead of showing zero.
  it.each([
    { caso: '6 faltas pagam 24 dias', faltas: 6, ref: '5/12 avos · 24 dias de direito', valor: 100_000 },
    { caso: '33 faltas tiram as férias', faltas: 33, ref: null, valor: null },
  ])('faltas: $caso', ({ faltas, ref, valor }) => {
    const r = calcularRescisao({ ...base, faltasNoAquisitivo: faltas });
    const ferias = r.verbas.find((v) => v.id === 'ferias-prop');
    // A line that was not produced reads as null on both sides, which lets one pair of assertions
    // serve both rows.
    expect(ferias?.referencia ?? null).toBe(ref);
    expect(ferias?.centavos ?? null).toBe(valor);
    // The constitutional third has its own line, so it must be checked separately: it may not
    // outlive the vacation it is calculated on.
    if (faltas > 32) expect(r.verbas.some((v) => v.id === 'ferias-prop-terco')).toBe(false);
  });

  it.each([
    // Só o depósito do acerto na base: 40 % de 636,00 e 20 % de 448,00.
    { motivo: 'sem-justa-causa' as const, multa: 25_440 },
    { motivo: 'acordo' as const, multa: 8_960 },
  ])('saldo do FGTS 0 em $motivo avisa, e a multa fica só sobre o FGTS do acerto', ({ motivo, multa }) => {
    // A zero balance does not cancel the fine, because the deposit of the settlement itself still
    // enters its base. The notice tells the reader that the figure is partial.
    const r = calcularRescisao({ ...base, motivo, saldoFgtsCentavos: 0 });
    expect(r.multaFgtsCentavos).toBe(multa);
    expect(r.avisos).toContain('Informe o saldo do FGTS para calcular a multa rescisória.');
  });

  it('aviso não cumprido maior que as verbas: líquido negativo, sem teto', () => {
    // Five days worked pay 500,00, and with fewer than 15 days in the month there is no avo of 13º
    // or vacation. Against the full 3.000,00 of unworked notice the result is −2.500,00 before
    // INSS.
    const r = calcularRescisao({ ...base, motivo: 'pedido-demissao', admissao: '2026-06-01', desligamento: '2026-06-05' });
    expect(r.liquidoCentavos).toBeLessThan(0);
    expect(r.verbas.find((v) => v.id === 'aviso-desc')?.centavos).toBe(300_000);
    // The notice comes first in the list because it is added before the deadline, and a
    // resignation never asks for the FGTS balance.
    expect(r.avisos[0]).toMatch(/^O desconto do aviso não cumprido supera as verbas: o líquido ficou negativo\./);
  });

  // The worked notice keeps 30/06/2026 as the end date, so the 13º is 6/12 of 5.500,00 and no
  // notice pay blurs the tax bases.
  it('IRRF de 2026 por base, com a redução; o saldo leva o simplificado quando ele vence o INSS', () => {
    // saldo de 5.500,00 tem redução parcial; 13º de 2.750,00 fica isento pela redução.
    // Saldo: o simplificado de 607,20 vence o INSS de 571,51 (Lei 9.250/1995, art. 4º):
    // (550000 − 60720) × 27,5 % − 908,73 = 436,79, menos a redução de 978,62 − 0,133145 × 5.500,00 = 246,32 → 190,47.
    const r = calcularRescisao({
      admissao: '2025-01-01',
      desligamento: '2026-06-30',
      motivo: 'sem-justa-causa',
      remuneracaoCentavos: 550_000,
      avisoTrabalhado: true,
      saldoFgtsCentavos: 100_000,
    });
    expect(r.verbas.find((v) => v.id === 'decimo')?.centavos).toBe(275_000);
    // The summary field and the line shown to the reader must carry the same IRRF; the next
    // assertion then fixes the amount.
    expect(r.irrfCentavos).toBe(r.verbas.find((v) => v.id === 'irrf')?.centavos);
    // INSS pelas faixas: 571,5144 → 571,51 sobre o saldo + 223,185 → 223,19 sobre o 13º.
    expect({ inss: r.inssCentavos, irrf: r.irrfCentavos }).toEqual({ inss: 79_470, irrf: 19_047 });
    // The higher salary runs with the notice projected: six complete years give 48 days, from
    // 30/06 to 17/08/2026. August reaches 15 days, so the 13º is 8/12 of 9.000,00 = 6.000,00, and
    // it is taxed apart from the 9.000,00 of the month.
    const alta = calcularRescisao({ admissao: '2020-01-01', desligamento: '2026-06-30', motivo: 'sem-justa-causa', remuneracaoCentavos: 900_000 });
    expect({ inss: alta.inssCentavos, irrf: alta.irrfCentavos }).toEqual({ inss: 162_960, irrf: 167_965 });
  });

  // 2026-02-30 has the right shape but is no calendar day, and 20/06/2026 is a real day in the
  // wrong format. Both must be refused, not shifted to a nearby date.
  it.each([
    { caso: 'admissão', admissao: '2026-02-30', desligamento: '2026-06-20', o: 'a data de ADMISSÃO' },
    { caso: 'desligamento', admissao: '2022-03-10', desligamento: '20/06/2026', o: 'a data de DESLIGAMENTO' },
    { caso: 'as duas', admissao: '', desligamento: 'x', o: 'a data de ADMISSÃO e a data de DESLIGAMENTO' },
  ])('data ilegível ($caso): nada calculado', ({ admissao, desligamento, o }) => {
    const r = calcularRescisao({ ...base, admissao, desligamento });
    expect(r).toMatchObject({ verbas: [], liquidoCentavos: 0, multaFgtsCentavos: 0, diasAviso: 0, dataProjetada: '', pagarAteISO: '', direitos: [] });
    // Exactly one notice is expected: with no readable dates, not even a payment deadline may be
    // announced.
    expect(r.avisos).toEqual([
      `O acerto NÃO foi calculado: ${o} não é uma data válida na ficha. Corrija o cadastro e abra de novo — um acerto com data chutada erra o prazo do art. 477 §6º e os avos de 13º e de férias.`,
    ]);
  });
});

/*
 * Vigilante de R$ 4.200,00 + periculosidade de R$ 1.260,00 = R$ 5.460,00, admitido em 10/03/2025,
 * último dia 15/01/2027 (saldo de 15/30 = 2.730,00), saldo do FGTS de R$ 6.850,00.
 */
describe('o FGTS do acerto, o aviso do acordo e o INSS do pedido de demissão', () => {
  // The dates are chosen for the turn of the year. The 13º covers 2027 alone, and 15 days of
  // January are just enough for one avo even without projection, which is what the resignation row
  // relies on.
  const vigilante: EntradaDaRescisao = {
    admissao: '2025-03-10',
    desligamento: '2027-01-15',
    motivo: 'sem-justa-causa',
    remuneracaoCentavos: 546_000,
    saldoFgtsCentavos: 685_000,
  };

  it.each([
    {
      // 1 ano completo: 33 dias, 5.460,00 × 33 ÷ 30 = 6.006,00; projeção a 17/02/2027: 13º de 2/12 = 910,00.
      // FGTS do acerto: 8 % de (2.730,00 + 6.006,00 + 910,00) = 8 % de 9.646,00 = 771,68 (Súmula 305: o aviso indenizado recolhe).
      // Multa: 40 % de (6.850,00 + 771,68) = 40 % de 7.621,68 = 3.048,672 → 3.048,67 (Lei 8.036, art. 18 §1º).
      caso: 'sem justa causa: a multa de 40 % sobre o saldo com o depósito do acerto',
      motivo: 'sem-justa-causa' as const,
      linhas: [
        ['saldo', '15/30 avos', 273_000],
        ['aviso', '33 dias', 600_600],
        ['decimo', '13º de 2027 — 2/12 avos', 91_000],
        // 10/03/2026 a 17/02/2027: 11 avos, 5.460,00 × 11 ÷ 12 = 5.005,00.
        ['ferias-prop', '11/12 avos', 500_500],
        ['ferias-prop-terco', '', 166_833],
        // Saldo: 121,575 + (2.730,00 − 1.621,00) × 9 % = 221,385 → 221,39; 13º: 7,5 % de 910,00 = 68,25.
        ['inss', 'saldo + 13º (bases separadas)', 28_964],
      ],
      fgts: { baseCentavos: 964_600, pct: 8, depositoCentavos: 77_168, saldoInformadoCentavos: 685_000, baseDaMultaCentavos: 762_168, multaPct: 40 },
      multa: 304_867,
      liquido: 1_602_969,
    },
    {
      // Art. 484-A, I, "a": a metade do valor do aviso de 33 dias, 6.006,00 ÷ 2 = 3.003,00 (não 17 dias = 3.094,00).
      // A projeção conta os 17 dias do aviso do acordo: 01/02/2027, 13º de 1/12 = 455,00; férias de 10/03/2026 a 01/02/2027, 11/12.
      // FGTS: 8 % de (2.730,00 + 3.003,00 + 455,00) = 495,04; multa de 20 % de 7.345,04 = 1.469,008 → 1.469,01.
      caso: 'acordo: a metade do valor do aviso e a multa de 20 % com o depósito do acerto',
      motivo: 'acordo' as const,
      linhas: [
        ['saldo', '15/30 avos', 273_000],
        ['aviso', 'metade de 33 dias', 300_300],
        ['decimo', '13º de 2027 — 1/12 avos', 45_500],
        ['ferias-prop', '11/12 avos', 500_500],
        ['ferias-prop-terco', '', 166_833],
        // 221,39 + 7,5 % de 455,00 (34,125 → 34,13).
        ['inss', 'saldo + 13º (bases separadas)', 25_552],
      ],
      fgts: { baseCentavos: 618_800, pct: 8, depositoCentavos: 49_504, saldoInformadoCentavos: 685_000, baseDaMultaCentavos: 734_504, multaPct: 20 },
      multa: 146_901,
      liquido: 1_260_581,
    },
    {
      // O desconto de 5.460,00 é indenização do empregado (art. 487 §2º): o INSS fica no saldo e no 13º,
      // 221,39 + 34,13 = 255,52 (e não os 34,13 de quando o desconto zerava a base do saldo).
      caso: 'pedido de demissão sem o aviso cumprido: o INSS do saldo continua devido',
      motivo: 'pedido-demissao' as const,
      linhas: [
        ['saldo', '15/30 avos', 273_000],
        ['aviso-desc', '30 dias', 546_000],
        ['decimo', '13º de 2027 — 1/12 avos', 45_500],
        // Sem projeção: 10/03/2026 a 15/01/2027, 10/12 = 4.550,00.
        ['ferias-prop', '10/12 avos', 455_000],
        ['ferias-prop-terco', '', 151_667],
        ['inss', 'saldo + 13º (bases separadas)', 25_552],
      ],
      // O depósito do mês continua devido (8 % de 3.185,00), mas não há multa.
      fgts: { baseCentavos: 318_500, pct: 8, depositoCentavos: 25_480, saldoInformadoCentavos: 685_000, baseDaMultaCentavos: 710_480, multaPct: 0 },
      multa: 0,
      // 9.251,67 de verbas − 5.460,00 do aviso − 255,52 de INSS.
      liquido: 353_615,
    },
  ])('$caso', ({ motivo, linhas: esperadas, fgts, multa, liquido }) => {
    // The field linhas of each row is renamed to esperadas in the parameters; otherwise it would
    // shadow the helper of the same name called below.
    const r = calcularRescisao({ ...vigilante, motivo });
    expect(linhas(r)).toEqual(esperadas);
    // The whole object is compared, so the base, the deposit and the base of the fine are fixed as
    // separate steps. On resignation the last one is still filled in (7.104,80) and the fine is
    // zero only through its percentage.
    expect(r.fgts).toEqual(fgts);
    expect([r.multaFgtsCentavos, r.irrfCentavos, r.liquidoCentavos]).toEqual([multa, 0, liquido]);
  });

  it('o FGTS do aprendiz é de 2 %, e as férias vencidas não recolhem', () => {
    // An empty ferias list differs from an absent one: it says that no vacation is on record, so
    // the period completed on 09/03/2026 becomes due as ferias-venc.
    const r = calcularRescisao({ ...vigilante, fgtsPct: 2, ferias: [] });
    // Checked first because the amounts below only prove the exclusion if the line exists: the
    // FGTS base stays at 9.646,00 with the overdue vacation present.
    expect(r.verbas.some((v) => v.id === 'ferias-venc')).toBe(true);
    // 2 % de 9.646,00 = 192,92; a multa de 40 % de 7.042,92 = 2.817,168 → 2.817,17.
    expect([r.fgts.depositoCentavos, r.multaFgtsCentavos]).toEqual([19_292, 281_717]);
  });

  it('as notas citam o artigo que vale: art. 28 §9º da Lei 8.212 no INSS e a Súmula 328 na dobra', () => {
    // Admission in 2023 with no vacation on record leaves periods whose twelve months for granting
    // ended in March 2025 and March 2026, both before the exit, which is what brings up the
    // doubled line.
    const r = calcularRescisao({ ...vigilante, admissao: '2023-03-10', ferias: [] });
    expect(r.verbas.find((v) => v.id === 'inss')?.fonte).toBe('Lei 8.212/1991, art. 28 §9º — férias indenizadas ficam de fora ("d"), e o aviso indenizado também (STJ, Tema 478)');
    expect(r.verbas.find((v) => v.id === 'ferias-venc-dobra')?.fonte).toBe('Art. 137 da CLT — passado o período concessivo, em dobro, com o terço (CF art. 7º, XVII; Súmula 328 do TST)');
    // Runs over the notes of all lines, so neither citation can come back through a line the
    // assertions above don't look at.
    expect(r.verbas.map((v) => v.fonte ?? '').join(' ')).not.toMatch(/Súmula 450|art\. 20/);
  });
});
