import { describe, expect, it } from 'vitest';
import { avosDosDecimos, calcularRescisao } from './index';
import type { EntradaDaRescisao, ResultadoDaRescisao } from './index';

/*
 * Vigilante admitido em 01/03/2023 com R$ 2.400,00, dispensado sem justa causa com o aviso indenizado.
 * Três anos completos dão 39 dias de aviso (Lei 12.506/2011), e a projeção conta como tempo de serviço
 * (CLT art. 487 §1º); no mês, 15 dias ou mais contam mês inteiro (Lei 4.090/1962, art. 1º §2º).
 */
const vigilante: EntradaDaRescisao = { admissao: '2023-03-01', desligamento: '2026-12-05', motivo: 'sem-justa-causa', remuneracaoCentavos: 240_000, saldoFgtsCentavos: 500_000 };
const decimos = (r: ResultadoDaRescisao) => r.verbas.filter((v) => v.natureza === 'decimo').map((v) => [v.id, v.referencia, v.centavos, v.tipo]);

describe('o 13º de cada ano no acerto', () => {
  it.each([
    {
      // 05/12/2026 + 39 dias = 13/01/2027: dezembro inteiro pela projeção, 12/12 = 2.400,00; janeiro de 2027 tem 13 dias, sem avo.
      caso: 'último dia 05/12/2026: o 13º de 2026 inteiro e nenhum avo de 2027',
      entrada: {},
      projecao: '2027-01-13',
      esperado: [['decimo', '13º de 2026 — 12/12 avos', 240_000, 'provento']],
    },
    {
      // 28/11/2026 + 39 dias = 06/01/2027: a projeção cobre dezembro, 12/12; janeiro tem 6 dias.
      caso: 'último dia 28/11/2026: dezembro vem da projeção',
      entrada: { desligamento: '2026-11-28' },
      projecao: '2027-01-06',
      esperado: [['decimo', '13º de 2026 — 12/12 avos', 240_000, 'provento']],
    },
    {
      // Admitido em 01/03/2024: dois anos completos, 36 dias; 20/12/2026 + 36 = 25/01/2027. 2026 inteiro (2.400,00)
      // e janeiro de 2027 com 25 dias: 1/12 de 2.400,00 = 200,00.
      caso: 'último dia 20/12/2026 com 36 dias de aviso: 12/12 de 2026 e 1/12 de 2027',
      entrada: { admissao: '2024-03-01', desligamento: '2026-12-20' },
      projecao: '2027-01-25',
      esperado: [
        ['decimo', '13º de 2026 — 12/12 avos', 240_000, 'provento'],
        ['decimo-projecao', '13º de 2027 (projeção do aviso) — 1/12 avos', 20_000, 'provento'],
      ],
    },
    {
      // Pedido de demissão não projeta: de janeiro a 05/12 são 11 meses e 5 dias, 11/12 = 2.200,00.
      caso: 'sem projeção (pedido de demissão), o 13º vai até o último dia',
      entrada: { motivo: 'pedido-demissao' as const, avisoTrabalhado: true },
      projecao: '2026-12-05',
      esperado: [['decimo', '13º de 2026 — 11/12 avos', 220_000, 'provento']],
    },
    {
      // A 1ª parcela de 1.200,00 paga em novembro sai como desconto; o 13º fica inteiro na linha.
      caso: 'a 1ª parcela já paga desconta só do 13º do ano da saída',
      entrada: { admissao: '2024-03-01', desligamento: '2026-12-20', decimoPagoCentavos: 120_000 },
      projecao: '2027-01-25',
      esperado: [
        ['decimo', '13º de 2026 — 12/12 avos', 240_000, 'provento'],
        ['decimo-pago', 'adiantamento', 120_000, 'desconto'],
        ['decimo-projecao', '13º de 2027 (projeção do aviso) — 1/12 avos', 20_000, 'provento'],
      ],
    },
    {
      // O adiantamento de 1.200,00 pago com as férias de julho de 2026 é do 13º de 2026 (Lei 4.749/1965, art. 2º §2º).
      caso: 'sem o valor digitado, o adiantamento pago com as férias do ano',
      entrada: { ferias: [{ inicio: '2026-07-01', diasGozados: 30, status: 'Paga', pagoEm: '2026-06-29', aquisitivoDe: '2025-03-01', valores: { adiantamento13Centavos: 120_000 } }] },
      projecao: '2027-01-13',
      esperado: [
        ['decimo', '13º de 2026 — 12/12 avos', 240_000, 'provento'],
        ['decimo-pago', 'adiantamento', 120_000, 'desconto'],
      ],
    },
  ])('$caso', ({ entrada, projecao, esperado }) => {
    const r = calcularRescisao({ ...vigilante, ...entrada });
    expect(r.dataProjetada).toBe(projecao);
    expect(decimos(r)).toEqual(esperado);
  });

  it('o acerto de 05/12/2026 inteiro: o 13º na base do INSS e do FGTS', () => {
    const r = calcularRescisao(vigilante);
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos])).toEqual([
      ['saldo', '5/30 avos', 40_000],
      // 2.400,00 × 39 ÷ 30.
      ['aviso', '39 dias', 312_000],
      ['decimo', '13º de 2026 — 12/12 avos', 240_000],
      // Período de 01/03/2026 a 13/01/2027: 10 meses e 13 dias, 10/12 de 2.400,00 = 2.000,00.
      ['ferias-prop', '10/12 avos', 200_000],
      ['ferias-prop-terco', '', 66_667],
      // Saldo: 7,5 % de 400,00 = 30,00; 13º: 121,575 + (2.400,00 − 1.621,00) × 9 % = 191,685 → 191,69.
      ['inss', 'saldo + 13º (bases separadas)', 22_169],
    ]);
    // FGTS: 8 % de (400,00 + 3.120,00 + 2.400,00) = 473,60; multa de 40 % de 5.473,60 = 2.189,44.
    expect([r.fgts.baseCentavos, r.fgts.depositoCentavos, r.multaFgtsCentavos]).toEqual([592_000, 47_360, 218_944]);
    // 8.586,67 − 221,69.
    expect(r.liquidoCentavos).toBe(836_498);
  });

  it('o 13º já pago fica na base do INSS e sai da do FGTS, que recolheu quando foi pago', () => {
    const r = calcularRescisao({ ...vigilante, decimoPagoCentavos: 120_000 });
    // O INSS do 13º continua sobre os 2.400,00: 30,00 + 191,69.
    expect(r.inssCentavos).toBe(22_169);
    // FGTS: 8 % de (400,00 + 3.120,00 + 2.400,00 − 1.200,00) = 377,60.
    expect([r.fgts.baseCentavos, r.fgts.depositoCentavos]).toEqual([472_000, 37_760]);
    expect(r.liquidoCentavos).toBe(836_498 - 120_000);
  });

  it('o que já se pagou acima do devido só se desconta até o 13º, com um aviso', () => {
    const r = calcularRescisao({ ...vigilante, motivo: 'pedido-demissao', avisoTrabalhado: true, decimoPagoCentavos: 230_000 });
    expect(r.verbas.find((v) => v.id === 'decimo-pago')?.centavos).toBe(220_000);
    expect(r.avisos.some((a) => a.startsWith('Já se pagou R$'))).toBe(true);
  });

  it.each([
    { caso: 'admitido no ano: os meses desde a admissão', entrada: ['2026-06-20', '2026-12-05', '2027-01-13'], esperado: [{ ano: 2026, avos: 6, projecao: false }] },
    { caso: 'a projeção até 14/01 não dá avo do ano seguinte', entrada: ['2020-01-01', '2026-12-10', '2027-01-14'], esperado: [{ ano: 2026, avos: 12, projecao: false }] },
    {
      caso: 'a projeção até 15/01 dá o 1/12 do ano seguinte',
      entrada: ['2020-01-01', '2026-12-10', '2027-01-15'],
      esperado: [
        { ano: 2026, avos: 12, projecao: false },
        { ano: 2027, avos: 1, projecao: true },
      ],
    },
    { caso: 'último dia em 14/01, sem projeção: nenhum avo', entrada: ['2020-01-01', '2027-01-14', '2027-01-14'], esperado: [] },
  ])('avos: $caso', ({ entrada, esperado }) => {
    expect(avosDosDecimos(entrada[0], entrada[1], entrada[2])).toEqual(esperado);
  });
});
