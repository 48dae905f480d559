import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { repartirPeloMaiorResto } from './index';

describe('repartirPeloMaiorResto', () => {
  it.each([
    // 3.658.116 × 1.625.792 ÷ 3.483.920 = 1.707.081,6 e × 1.858.128 ÷ 3.483.920 = 1.951.034,4: o centavo que falta vai ao ,6.
    { caso: 'o reajuste de 5 % das duas linhas: cada uma no centavo mais próximo', pesos: [1625792, 1858128], total: 3658116, esperado: [1707082, 1951034] },
    // 10.000 ÷ 3 = 3.333,33…: um centavo sobra e vai ao primeiro dos empatados.
    { caso: 'três partes iguais: o empate leva o centavo na ordem', pesos: [1, 1, 1], total: 1000000, esperado: [333334, 333333, 333333] },
    // 10 × 10/20 = 5, × 9/20 = 4,5, × 1/20 = 0,5: o centavo que falta vai à primeira fração de ,5.
    { caso: 'a fração decide, não o peso', pesos: [10, 9, 1], total: 10, esperado: [5, 5, 0] },
    { caso: 'peso zero ou inválido não leva nada', pesos: [0, -3, Number.NaN, 4], total: 7, esperado: [0, 0, 0, 7] },
    { caso: 'sem peso nenhum, tudo 0', pesos: [0, 0], total: 500, esperado: [0, 0] },
    { caso: 'total 0', pesos: [2, 3], total: 0, esperado: [0, 0] },
  ])('$caso', ({ pesos, total, esperado }) => {
    expect(repartirPeloMaiorResto(pesos, total)).toEqual(esperado);
  });

  it('as partes somam o todo e cada uma fica a menos de um centavo da sua cota', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 5_000_000_00 }), { minLength: 1, maxLength: 12 }), fc.integer({ min: 0, max: 9_000_000_00 }), (pesos, total) => {
        const partes = repartirPeloMaiorResto(pesos, total);
        const soma = pesos.reduce((s, p) => s + p, 0);
        if (soma === 0) return partes.every((x) => x === 0);
        expect(partes.reduce((s, x) => s + x, 0)).toBe(total);
        partes.forEach((x, i) => {
          const cota = (total * pesos[i]) / soma;
          expect(Math.abs(x - cota)).toBeLessThan(1 + 1e-6);
        });
        return true;
      }),
    );
  });
});
