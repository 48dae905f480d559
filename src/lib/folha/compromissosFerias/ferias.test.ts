import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  calcularDatasDasFerias,
  calcularDescontosFerias,
  calcularPeriodoAquisitivo,
  calcularPeriodoEmAberto,
  calcularPrazoPagamentoFerias,
  calcularValoresFerias,
  diasDeFeriasPorFaltas,
  maximoDiasAbono,
} from './index';
import type { EntradaFerias } from './index';

describe('valores das férias', () => {
  it.each([
    {
      caso: '30 dias com terço e média de variáveis (vigilante: 2.600,00 + 283,64)',
      entrada: { remuneracaoBaseCentavos: 260000, mediaVariaveisCentavos: 28364, diasGozados: 30 },
      esperado: {
        feriasCentavos: 288364,
        tercoCentavos: 96121,
        abonoCentavos: 0,
        dobraCentavos: 0,
        adiantamento13Centavos: 0,
        brutoCentavos: 384485,
        baseTributavelCentavos: 384485,
        memoria: [
          { rotulo: 'Férias — 30 dias', centavos: 288364 },
          { rotulo: '1/3 constitucional', centavos: 96121 },
        ],
      },
    },
    {
      caso: 'sem média, 30 dias',
      entrada: { remuneracaoBaseCentavos: 300000, diasGozados: 30 },
      esperado: { feriasCentavos: 300000, tercoCentavos: 100000, brutoCentavos: 400000, baseTributavelCentavos: 400000 },
    },
    {
      caso: '20 gozados e 10 vendidos: abono e seu terço fora da base',
      entrada: { remuneracaoBaseCentavos: 300000, diasGozados: 20, diasAbono: 10 },
      esperado: {
        feriasCentavos: 200000,
        abonoCentavos: 100000,
        tercoCentavos: 100000,
        brutoCentavos: 400000,
        baseTributavelCentavos: 266667,
        memoria: [
          { rotulo: 'Férias — 20 dias', centavos: 200000 },
          { rotulo: 'Abono pecuniário — 10 dias vendidos', centavos: 100000 },
          { rotulo: '1/3 constitucional', centavos: 100000 },
        ],
      },
    },
    {
      caso: 'média entra no abono: 20 + 10 sobre 3.300,00',
      entrada: { remuneracaoBaseCentavos: 300000, mediaVariaveisCentavos: 30000, diasGozados: 20, diasAbono: 10 },
      esperado: { feriasCentavos: 220000, abonoCentavos: 110000, tercoCentavos: 110000, baseTributavelCentavos: 293333 },
    },
    {
      // CLT art. 137: 2 × (3.640,00 + 1.213,33); a dobra é 4.853,33 e fica fora do INSS (Lei 8.212, art. 28 §9º, "d").
      caso: 'vencidas em dobro: a dobra leva o terço (R$ 3.640,00 por mês)',
      entrada: { remuneracaoBaseCentavos: 364000, diasGozados: 30, emDobro: true },
      esperado: {
        feriasCentavos: 364000,
        tercoCentavos: 121333,
        dobraCentavos: 485333,
        brutoCentavos: 970666,
        baseTributavelCentavos: 970666,
        baseInssCentavos: 485333,
        memoria: [
          { rotulo: 'Férias — 30 dias', centavos: 364000 },
          { rotulo: 'Dobra do art. 137 (férias vencidas)', centavos: 485333 },
          { rotulo: '1/3 constitucional', centavos: 121333 },
        ],
      },
    },
    {
      // Férias 3.010,01, terço 1.003,34, dobra 4.013,35; o 13º adiantado (metade de 3.000,01) fica fora das bases.
      caso: 'vencidas em dobro e 13º adiantado: o 13º fica no valor simples, sem a média',
      entrada: { remuneracaoBaseCentavos: 300001, mediaVariaveisCentavos: 1000, diasGozados: 30, emDobro: true, adiantar13: true },
      esperado: {
        feriasCentavos: 301001,
        dobraCentavos: 401335,
        tercoCentavos: 100334,
        adiantamento13Centavos: 150001,
        brutoCentavos: 952671,
        baseTributavelCentavos: 802670,
        baseInssCentavos: 401335,
      },
    },
    {
      caso: 'um dia gozado e um vendido no singular',
      entrada: { remuneracaoBaseCentavos: 300000, diasGozados: 1, diasAbono: 1 },
      esperado: {
        memoria: [
          { rotulo: 'Férias — 1 dia', centavos: 10000 },
          { rotulo: 'Abono pecuniário — 1 dia vendido', centavos: 10000 },
          { rotulo: '1/3 constitucional', centavos: 6667 },
        ],
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularValoresFerias(entrada as EntradaFerias)).toMatchObject(esperado);
  });

  it('o recibo soma o bruto', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3_000_000 }),
        fc.integer({ min: 0, max: 500_000 }),
        fc.integer({ min: 0, max: 30 }),
        fc.integer({ min: 0, max: 10 }),
        fc.boolean(),
        fc.boolean(),
        (base, media, gozados, vendidos, emDobro, adiantar13) => {
          const v = calcularValoresFerias({ remuneracaoBaseCentavos: base, mediaVariaveisCentavos: media, diasGozados: gozados, diasAbono: vendidos, emDobro, adiantar13 });
          expect(v.memoria.reduce((s, l) => s + l.centavos, 0)).toBe(v.brutoCentavos);
          expect(v.baseTributavelCentavos).toBeLessThanOrEqual(v.brutoCentavos);
        },
      ),
    );
  });
});

describe('descontos das férias', () => {
  it.each([
    {
      caso: '30 dias do vigilante em julho de 2026: IRRF zerado pela redução',
      entrada: { baseTributavelCentavos: 384485, brutoCentavos: 384485, data: '2026-07' },
      esperado: { inssCentavos: 34998, irrfCentavos: 0, liquidoCentavos: 349487 },
    },
    {
      caso: 'mesmas férias em julho de 2025: tabelas de 2025, sem redução',
      entrada: { baseTributavelCentavos: 384485, brutoCentavos: 384485, data: '2025-07' },
      // INSS 2025 pelas faixas: 113,85 + 114,8292 + (384485 − 279388) × 12 % = 354,7956 → 354,80;
      // o simplificado de 607,20 vence o INSS: IRRF de maio/2025 (384485 − 60720) × 15 % − 394,16 = 91,4875
      esperado: { inssCentavos: 35480, irrfCentavos: 9149, liquidoCentavos: 339856 },
    },
    {
      caso: 'mesmas férias em março de 2025: INSS de 2025, IRRF e simplificado ainda de 2024',
      entrada: { baseTributavelCentavos: 384485, brutoCentavos: 384485, data: '2025-03' },
      // IRRF de 2024: (384485 − 56480) × 15 % − 381,44 = 110,5675
      esperado: { inssCentavos: 35480, irrfCentavos: 11057, liquidoCentavos: 337948 },
    },
    {
      // INSS sobre 4.853,33: 121,575 + 115,3656 + 174,1716 + (485333 − 435427) × 14 % = 480,9806 → 480,98 (não o teto de 988,09);
      // IRRF: o simplificado de 607,20 vence o INSS, (970666 − 60720) × 27,5 % − 908,73 = 1.593,6215; acima de 7.350,00 não há redução.
      caso: 'férias em dobro de R$ 3.640,00 em janeiro de 2027: a dobra fora do INSS, dentro do IRRF',
      entrada: { baseTributavelCentavos: 970666, baseInssCentavos: 485333, brutoCentavos: 970666, dobraCentavos: 485333, data: '2027-01' },
      esperado: { inssCentavos: 48098, irrfCentavos: 159362, liquidoCentavos: 763206 },
    },
    {
      caso: 'recibo guardado sem a base do INSS: a base tributável menos a dobra',
      entrada: { baseTributavelCentavos: 970666, brutoCentavos: 970666, dobraCentavos: 485333, data: '2027-01' },
      esperado: { inssCentavos: 48098, irrfCentavos: 159362, liquidoCentavos: 763206 },
    },
    {
      caso: 'base alta e 13º: o 13º entra no líquido mas não na base; redução parcial',
      entrada: { baseTributavelCentavos: 700002, brutoCentavos: 850003, data: '2026-07' },
      // INSS pelas faixas 781,5172 → 781,52; IRRF: (700002 − 78152) × 27,5 % − 908,73 = 801,36, menos a redução de 46,60
      esperado: { inssCentavos: 78152, irrfCentavos: 75476, liquidoCentavos: 696375 },
    },
    {
      caso: 'base acima do teto do INSS, sem redução',
      entrada: { baseTributavelCentavos: 900000, brutoCentavos: 900000, data: '2026-07-15' },
      esperado: { inssCentavos: 98809, irrfCentavos: 129455, liquidoCentavos: 671736 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularDescontosFerias(entrada, entrada.data)).toEqual(esperado);
  });

  // Os dependentes deduzem nas férias também, ainda que o salário do mês já os tenha deduzido.
  it.each([
    {
      caso: 'julho de 2025, 2 dependentes: as legais (354,80 + 2 × 189,59 = 733,98) vencem o simplificado de 607,20',
      entrada: { baseTributavelCentavos: 384485, brutoCentavos: 384485, data: '2025-07', dependentes: 2 },
      // (384485 − 73398) × 15 % − 394,16 = 72,4705
      esperado: { inssCentavos: 35480, irrfCentavos: 7247, liquidoCentavos: 341758 },
    },
    {
      caso: 'julho de 2025, 1 dependente: 354,80 + 189,59 = 544,39 perde para o simplificado',
      entrada: { baseTributavelCentavos: 384485, brutoCentavos: 384485, data: '2025-07', dependentes: 1 },
      esperado: { inssCentavos: 35480, irrfCentavos: 9149, liquidoCentavos: 339856 },
    },
    {
      caso: 'base alta e 13º em 2026 com 2 dependentes',
      entrada: { baseTributavelCentavos: 700002, brutoCentavos: 850003, data: '2026-07', dependentes: 2 },
      // (700002 − 78152 − 37918) × 27,5 % − 908,73 = 697,083, menos a redução de 46,60
      esperado: { inssCentavos: 78152, irrfCentavos: 65048, liquidoCentavos: 706803 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularDescontosFerias(entrada, entrada.data, { dependentes: entrada.dependentes })).toEqual(esperado);
  });
});

describe('datas das férias', () => {
  it('30 dias a partir de 10/03/2026', () => {
    expect(calcularDatasDasFerias('2026-03-10', 30)).toEqual({ fimISO: '2026-04-08', pagarAteISO: '2026-03-08', retornoISO: '2026-04-09', valida: true });
  });

  it('início ilegível', () => {
    expect(calcularDatasDasFerias('10/03/2026', 30)).toEqual({ fimISO: '', pagarAteISO: '', retornoISO: '', valida: false });
  });

  it.each([
    { caso: 'domingo recua para sexta', entrada: ['2026-03-10', []], esperado: '2026-03-06' },
    { caso: 'sexta feriada recua para quinta', entrada: ['2026-03-10', ['2026-03-06']], esperado: '2026-03-05' },
    { caso: 'dia útil fica', entrada: ['2026-03-12', []], esperado: '2026-03-10' },
    {
      caso: 'depois de 10 passos devolve o dia alcançado',
      entrada: ['2026-03-20', ['2026-03-09', '2026-03-18', '2026-03-17', '2026-03-16', '2026-03-13', '2026-03-12', '2026-03-11', '2026-03-10']],
      esperado: '2026-03-08',
    },
  ])('prazo de pagamento: $caso', ({ entrada: [inicio, feriados], esperado }) => {
    expect(calcularPrazoPagamentoFerias(inicio as string, feriados as string[])).toBe(esperado);
  });
});

describe('período aquisitivo', () => {
  it.each([
    { caso: 'admissão em 29/02: o 1º termina em 28/02', entrada: ['2024-02-29', 0], esperado: { inicioISO: '2024-02-29', fimISO: '2025-02-28', concessivoAteISO: '2026-02-28' } },
    { caso: 'o 2º começa em 1º/03', entrada: ['2024-02-29', 1], esperado: { inicioISO: '2025-03-01', fimISO: '2026-02-28', concessivoAteISO: '2027-02-28' } },
    { caso: 'admissão comum', entrada: ['2025-03-15', 0], esperado: { inicioISO: '2025-03-15', fimISO: '2026-03-14', concessivoAteISO: '2027-03-14' } },
  ])('$caso', ({ entrada: [admissao, n], esperado }) => {
    expect(calcularPeriodoAquisitivo(admissao as string, n as number)).toEqual(esperado);
  });

  it('admissão ilegível', () => {
    expect(calcularPeriodoAquisitivo('2025-02-30')).toBeNull();
    expect(calcularPeriodoEmAberto('2025-02-30', [])).toBeNull();
  });

  const P0 = '2024-03-10';
  const P1 = '2025-03-10';
  const f = (diasGozados: number, extra: Record<string, unknown> = {}) => ({ aquisitivoDe: P0, diasGozados, status: 'Programada', ...extra });
  it.each([
    { caso: 'nada programado', entrada: [], esperado: [P0, 0, 0] },
    { caso: '20 + 10 no mesmo período encerram um só', entrada: [f(20), f(10)], esperado: [P1, 0, 0] },
    { caso: 'só os 20 deixam o período aberto com 10 de saldo', entrada: [f(20, { status: 'Paga' })], esperado: [P0, 20, 0] },
    { caso: '30 de uma vez', entrada: [f(30)], esperado: [P1, 0, 0] },
    { caso: '20 gozados e 10 vendidos', entrada: [f(20, { diasAbono: 10 })], esperado: [P1, 0, 0] },
    { caso: '14 + 10 ainda não fecham', entrada: [f(14), f(10)], esperado: [P0, 24, 0] },
    { caso: '14 + 10 + 6', entrada: [f(14), f(10), f(6)], esperado: [P1, 0, 0] },
    { caso: 'a cancelada não conta', entrada: [f(20), f(10, { status: 'Cancelada' })], esperado: [P0, 20, 0] },
    { caso: '6 faltas guardadas: 24 dias fecham', entrada: [f(18, { faltasNoAquisitivo: 6 }), f(6, { faltasNoAquisitivo: 6 })], esperado: [P1, 0, 0] },
    { caso: 'o 2º período com 12 dos quais 2 vendidos', entrada: [f(30), f(10, { aquisitivoDe: P1, diasAbono: 2 })], esperado: [P1, 12, 2] },
  ])('período em aberto: $caso', ({ entrada, esperado: [inicioISO, usadosDias, abonoUsadoDias] }) => {
    const aberto = calcularPeriodoEmAberto(P0, entrada);
    expect([aberto?.periodo.inicioISO, aberto?.usadosDias, aberto?.abonoUsadoDias]).toEqual([inicioISO, usadosDias, abonoUsadoDias]);
  });

  it.each([
    { caso: '5 faltas', entrada: 5, esperado: 30 },
    { caso: '6 faltas', entrada: 6, esperado: 24 },
    { caso: '14 faltas', entrada: 14, esperado: 24 },
    { caso: '23 faltas', entrada: 23, esperado: 18 },
    { caso: '32 faltas', entrada: 32, esperado: 12 },
    { caso: '33 faltas', entrada: 33, esperado: 0 },
  ])('dias de férias com $caso', ({ entrada, esperado }) => {
    expect(diasDeFeriasPorFaltas(entrada)).toBe(esperado);
  });

  it('abono máximo é um terço para baixo', () => {
    expect([maximoDiasAbono(30), maximoDiasAbono(24), maximoDiasAbono(20)]).toEqual([10, 8, 6]);
  });
});
