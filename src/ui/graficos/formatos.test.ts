/*
 * Pins the text that the chart formatters and the variation line produce, using tables of input
 * and expected output. Amounts go in as cents and come out in reais, so the tables also fix where
 * the units change and how rounding behaves at those edges.
 */
import { describe, expect, it } from 'vitest';
import { formatarPercentualDoGrafico, formatarReaisCompacto, formatarReaisDoGrafico, larguraEstimadaDoTexto } from './formatos';
import { variacaoSobreAnterior } from './variacao';

// The unit depends on the amount before rounding: 999_999 cents reads as R$ 10.000, and one cent
// more as R$ 10 mil. Small negatives lose their sign and NaN reads as zero.
describe('formatarReaisDoGrafico', () => {
  it.each([
    [125_000_000, 'R$ 1,25 mi'],
    [100_000_000, 'R$ 1 mi'],
    [1_530_000, 'R$ 15,3 mil'],
    [-1_500_000, '-R$ 15 mil'],
    [999_999, 'R$ 10.000'],
    [1_000_000, 'R$ 10 mil'],
    [123_456, 'R$ 1.235'],
    [0, 'R$ 0'],
    [-30, 'R$ 0'],
    [Number.NaN, 'R$ 0'],
  ])('%d → %s', (centavos, esperado) => {
    expect(formatarReaisDoGrafico(centavos)).toBe(esperado);
  });
});

// Here thousands are shortened from R$ 1.000 on, yet 99_999 cents still rounds to 1.000 without
// the k.
describe('formatarReaisCompacto', () => {
  it.each([
    [150_000, '1,5k'],
    [100_000, '1k'],
    [99_999, '1.000'],
    [-250_000_000, '-2,5mi'],
    [85_000, '850'],
  ])('%d → %s', (centavos, esperado) => {
    expect(formatarReaisCompacto(centavos)).toBe(esperado);
  });
});

// Halves round away from zero, and -0.01 must not show as minus zero.
it('percentual com casas fixas', () => {
  expect(formatarPercentualDoGrafico(12.345)).toBe('12,3%');
  expect(formatarPercentualDoGrafico(1234.5, 0)).toBe('1.235%');
  expect(formatarPercentualDoGrafico(7, 2)).toBe('7,00%');
  expect(formatarPercentualDoGrafico(-3.25)).toBe('-3,3%');
  expect(formatarPercentualDoGrafico(-0.01)).toBe('0,0%');
});

// Characters × font size × 0.56, with 11 as the default size; chart margins and label fitting
// depend on this estimate.
it('largura estimada por caracteres', () => {
  expect(larguraEstimadaDoTexto('abcd')).toBeCloseTo(4 * 11 * 0.56);
  expect(larguraEstimadaDoTexto('ab', 10)).toBeCloseTo(11.2);
});

// The change is measured against the size of the earlier value, so -100 to -50 is a rise of 50%. A
// change that rounds to 0% is neutral, and invertido flips the tone but not the arrow.
describe('variacaoSobreAnterior', () => {
  it.each([
    { caso: 'sem anterior', entrada: { atual: 10, anterior: null, rotulo: 'o mês anterior' }, esperado: null },
    { caso: 'anterior 0', entrada: { atual: 10, anterior: 0, rotulo: 'março' }, esperado: { texto: '— sem base em março', tom: 'neutro' } },
    { caso: 'estável', entrada: { atual: 100.4, anterior: 100, rotulo: 'março' }, esperado: { texto: '— 0% sobre março', tom: 'neutro' } },
    { caso: 'alta', entrada: { atual: 120, anterior: 100, rotulo: 'março' }, esperado: { texto: '↑ 20% sobre março', tom: 'bom' } },
    { caso: 'queda de custo é boa', entrada: { atual: 90, anterior: 100, rotulo: 'março', invertido: true }, esperado: { texto: '↓ 10% sobre março', tom: 'bom' } },
    { caso: 'anterior negativo', entrada: { atual: -50, anterior: -100, rotulo: 'março' }, esperado: { texto: '↑ 50% sobre março', tom: 'bom' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(variacaoSobreAnterior(entrada)).toEqual(esperado);
  });
});
