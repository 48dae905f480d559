import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { gerarParcelas, resumirParcelas, somarMesesNaData } from '.';

const plano = (mudar: Partial<Parameters<typeof gerarParcelas>[0]> = {}) =>
  gerarParcelas({ valorCentavos: 10000, parcelas: 3, primeiroVencimento: '2025-01-31', dataCompetencia: '2025-01-15', competenciaAcompanha: false, ...mudar });

describe('gerarParcelas', () => {
  it('R$ 100,00 em 3: a sobra na primeira, a competência parada', () => {
    expect(plano()).toEqual([
      { parcela: 1, totalParcelas: 3, valorCentavos: 3334, dataVencimento: '2025-01-31', dataCompetencia: '2025-01-15' },
      { parcela: 2, totalParcelas: 3, valorCentavos: 3333, dataVencimento: '2025-02-28', dataCompetencia: '2025-01-15' },
      { parcela: 3, totalParcelas: 3, valorCentavos: 3333, dataVencimento: '2025-03-31', dataCompetencia: '2025-01-15' },
    ]);
  });

  it.each([
    { caso: 'ano bissexto', primeiro: '2024-01-31', esperado: ['2024-01-31', '2024-02-29', '2024-03-31'] },
    { caso: 'ano comum', primeiro: '2025-01-31', esperado: ['2025-01-31', '2025-02-28', '2025-03-31'] },
    { caso: 'virada do ano', primeiro: '2025-11-30', esperado: ['2025-11-30', '2025-12-30', '2026-01-30'] },
  ])('vencimentos contam do primeiro: $caso', ({ primeiro, esperado }) => {
    expect(plano({ primeiroVencimento: primeiro }).map((p) => p.dataVencimento)).toEqual(esperado);
  });

  it('a competência acompanha quando pedido', () => {
    expect(plano({ competenciaAcompanha: true, dataCompetencia: '2025-01-31' }).map((p) => p.dataCompetencia)).toEqual(['2025-01-31', '2025-02-28', '2025-03-31']);
  });

  it.each([
    { caso: 'zero parcelas vira uma', parcelas: 0, n: 1 },
    { caso: 'fração fica com a parte inteira', parcelas: 2.9, n: 2 },
    { caso: 'não número vira uma', parcelas: Number.NaN, n: 1 },
  ])('$caso', ({ parcelas, n }) => {
    expect(plano({ parcelas })).toHaveLength(n);
  });

  it('as parcelas somam o total arredondado, e nenhuma difere da segunda mais que a sobra', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_00 }), fc.integer({ min: 1, max: 60 }), (valor, n) => {
        const ps = plano({ valorCentavos: valor, parcelas: n });
        expect(ps.reduce((t, p) => t + p.valorCentavos, 0)).toBe(valor);
        expect(ps.slice(1).every((p) => p.valorCentavos === Math.floor(valor / n))).toBe(true);
      }),
    );
  });

  it('dia inválido dá vencimento vazio', () => {
    expect(somarMesesNaData('31/01/2025', 1)).toBe('');
  });
});

describe('resumirParcelas', () => {
  it.each([
    { caso: 'primeira diferente, com espaço simples depois de R$', ps: plano(), esperado: '3× de R$ 33,33 (1ª de R$ 33,34) · última em 31/03/2025' },
    { caso: 'todas iguais', ps: plano({ valorCentavos: 9000 }), esperado: '3× de R$ 30,00 · última em 31/03/2025' },
    { caso: 'uma parcela', ps: plano({ parcelas: 1 }), esperado: '' },
    { caso: 'nenhuma', ps: [], esperado: '' },
  ])('$caso', ({ ps, esperado }) => {
    expect(resumirParcelas(ps)).toBe(esperado);
  });
});
