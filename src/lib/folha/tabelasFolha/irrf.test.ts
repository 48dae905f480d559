import { describe, expect, it } from 'vitest';
import { avisoTabelaIrrfDesatualizada, baseDoIrrf, reducaoIrrf2026 } from './index';

describe('base do IRRF', () => {
  it.each([
    {
      caso: 'simplificado vence deduções menores',
      entrada: { competencia: '2026-03', brutoCentavos: 300000, inssCentavos: 25000 },
      esperado: { baseCentavos: 239280, caminho: 'simplificado', deducaoCentavos: 60720, dependentesCentavos: 0 },
    },
    {
      caso: 'dependentes e pensão levam às deduções legais',
      entrada: { competencia: '2026-03', brutoCentavos: 600000, inssCentavos: 64151, dependentes: 2, pensaoCentavos: 10000 },
      esperado: { baseCentavos: 487931, caminho: 'legais', deducaoCentavos: 112069, dependentesCentavos: 37918 },
    },
    {
      caso: 'empate fica com as legais',
      entrada: { competencia: '2026-03', brutoCentavos: 400000, inssCentavos: 60720 },
      esperado: { baseCentavos: 339280, caminho: 'legais', deducaoCentavos: 60720, dependentesCentavos: 0 },
    },
    {
      caso: 'simplificado limitado ao bruto',
      entrada: { competencia: '2026-03', brutoCentavos: 50000, inssCentavos: 3750 },
      esperado: { baseCentavos: 0, caminho: 'simplificado', deducaoCentavos: 50000, dependentesCentavos: 0 },
    },
    {
      // R$ 3.000,00 em 2024: INSS de 258,82 fica abaixo do simplificado de R$ 564,80 (25% de R$ 2.259,20).
      caso: '2024: simplificado de 564,80',
      entrada: { competencia: '2024-06', brutoCentavos: 300000, inssCentavos: 25882 },
      esperado: { baseCentavos: 243520, caminho: 'simplificado', deducaoCentavos: 56480, dependentesCentavos: 0 },
    },
    {
      caso: '2025 usa o simplificado de 2024 e trunca dependentes',
      entrada: { competencia: '2025-06-30', brutoCentavos: 500000, inssCentavos: 51882, dependentes: 1.9 },
      esperado: { baseCentavos: 429159, caminho: 'legais', deducaoCentavos: 70841, dependentesCentavos: 18959 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(baseDoIrrf(entrada)).toEqual(esperado);
  });

  it('entradas que não são números valem 0', () => {
    const lixo = { brutoCentavos: 'abc', inssCentavos: null, dependentes: undefined } as unknown as Parameters<typeof baseDoIrrf>[0];
    expect(baseDoIrrf(lixo).baseCentavos).toBe(0);
  });
});

describe('redução do IRRF de 2026', () => {
  it.each([
    { caso: 'renda de R$ 5.000,00 zera o imposto', entrada: [500000, 31289, '2026-03'], esperado: 31289 },
    { caso: '1 centavo acima: a fórmula ainda cobre o imposto', entrada: [500001, 31289, '2026-03'], esperado: 31289 },
    { caso: 'R$ 6.000,00', entrada: [600000, 56485, '2026-03'], esperado: 17975 },
    { caso: 'R$ 7.000,00: meio centavo sobe', entrada: [700000, 80135, '2026-03'], esperado: 4661 },
    { caso: 'R$ 7.350,00: some sem salto', entrada: [735000, 88413, '2026-03'], esperado: 0 },
    { caso: 'acima do limite', entrada: [735001, 88413, '2026-03'], esperado: 0 },
    { caso: 'antes de 2026', entrada: [400000, 20000, '2025-12'], esperado: 0 },
    { caso: 'imposto zero', entrada: [400000, 0, '2026-03'], esperado: 0 },
    { caso: 'nunca passa do imposto', entrada: [520000, 100, '2026-03'], esperado: 100 },
  ])('$caso', ({ entrada: [renda, imposto, data], esperado }) => {
    expect(reducaoIrrf2026(renda as number, imposto as number, data as string)).toBe(esperado);
  });
});

describe('aviso de tabela de IRRF desatualizada', () => {
  it.each([
    {
      caso: 'competência de 2027 com a tabela de 2026',
      entrada: '2027-01',
      esperado: 'O IRRF desta folha está sendo calculado pela tabela de 2026, e a competência é de 2027. Peça ao contador a tabela vigente.',
    },
    { caso: 'competência de 2026', entrada: '2026-05', esperado: null },
    { caso: 'ano ilegível', entrada: 'xxxx-05', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(avisoTabelaIrrfDesatualizada(entrada)).toBe(esperado);
  });
});
