import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dividirArredondando, produtoArredondado } from './index';

describe('arredondamento exato, meio para cima', () => {
  it.each([
    { caso: '2,5 sobe', entrada: [5, 2], esperado: 3 },
    { caso: '−2,5 sobe para −2', entrada: [-5, 2], esperado: -2 },
    { caso: '−2,6 vai a −3', entrada: [-13, 5], esperado: -3 },
    { caso: 'divisor negativo', entrada: [5, -2], esperado: -2 },
    { caso: '1/3 desce', entrada: [1, 3], esperado: 0 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(dividirArredondando(entrada[0], entrada[1])).toBe(esperado);
  });

  it.each([
    // 1005 × 2,5% = 25,125 → 25; em ponto flutuante 1005*2.5/100 = 25.124999…
    { caso: 'taxa decimal', fatores: [1005, 2.5], divisores: [100], esperado: 25 },
    // 1010 × 0,15 = 151,5 exatos; 1010*0.15 em ponto flutuante é 151.49999…
    { caso: 'meio centavo que o ponto flutuante perde', fatores: [1010, 0.15], divisores: [], esperado: 152 },
    { caso: 'notação exponencial', fatores: [1e21, 1e-20], divisores: [], esperado: 10 },
  ])('$caso', ({ fatores, divisores, esperado }) => {
    expect(produtoArredondado(fatores, divisores)).toBe(esperado);
  });

  it('o resultado r fica a meio passo de n/d, com o meio indo para cima', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 1, max: 100_000 }), (n, d) => {
        const r = dividirArredondando(n, d);
        const folga = 2 * (n - r * d);
        expect(folga >= -d && folga < d).toBe(true);
      }),
    );
  });
});
