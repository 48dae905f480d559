import { describe, expect, it } from 'vitest';
import { mesAbreviado, mesAbreviadoCurto, mesPorExtenso, nomeDoMes } from '.';

describe('mesPorExtenso', () => {
  it.each([
    { caso: 'março', entrada: '2025-03', esperado: 'março de 2025' },
    { caso: 'dezembro', entrada: '2024-12', esperado: 'dezembro de 2024' },
    { caso: 'mês 13', entrada: '2025-13', esperado: '? de 2025' },
    { caso: 'mês 00', entrada: '2025-00', esperado: '? de 2025' },
    { caso: 'com o dia junto', entrada: '2025-07-15', esperado: 'julho de 2025' },
    { caso: 'sem mês', entrada: '2025', esperado: '? de 2025' },
    { caso: 'vazio', entrada: null, esperado: '? de ' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(mesPorExtenso(entrada)).toBe(esperado);
  });

  it('nomeDoMes recusa o que não é de 1 a 12', () => {
    expect([1, 12, 0, 13, 1.5].map(nomeDoMes)).toEqual(['janeiro', 'dezembro', null, null, null]);
  });
});

describe('meses abreviados', () => {
  it.each([
    { entrada: '2026-03', abreviado: 'mar/2026', curto: 'mar/26' },
    { entrada: '2025-12', abreviado: 'dez/2025', curto: 'dez/25' },
    { entrada: '2026-01-31', abreviado: 'jan/2026', curto: 'jan/26' },
    { entrada: '2025-13', abreviado: '2025-13', curto: '?/25' },
    { entrada: 'sem mês', abreviado: 'sem mês', curto: '?/' },
  ])('$entrada', ({ entrada, abreviado, curto }) => {
    expect(mesAbreviado(entrada)).toBe(abreviado);
    expect(mesAbreviadoCurto(entrada)).toBe(curto);
  });
});
