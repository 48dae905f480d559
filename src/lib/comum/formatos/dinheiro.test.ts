/*
 * Pins down how money held in centavos is written and read: display currency, input-field text,
 * free typing and point-decimal columns. Tables fix the edge cases by exact value, while two
 * fast-check properties try random whole centavos up to 1e12 either way, one against Intl currency
 * output and one as a write-then-read round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { centavosParaTexto, formatarCentavos, reaisComPonto, textoParaCentavos } from './dinheiro';

/**
 * U+00A0 looks like a plain space in a failure message, but an expected text typed with an
 * ordinary space would not match.
 */
const NBSP = '\u00a0';

describe('formatarCentavos', () => {
  it.each([
    { caso: 'milhares e centavos', entrada: 123456, esperado: `R$${NBSP}1.234,56` },
    { caso: 'nada vale zero', entrada: undefined, esperado: `R$${NBSP}0,00` },
    { caso: 'nulo vale zero', entrada: null, esperado: `R$${NBSP}0,00` },
    { caso: 'não finito vale zero', entrada: Number.NaN, esperado: `R$${NBSP}0,00` },
    { caso: 'menos zero sem sinal', entrada: -0, esperado: `R$${NBSP}0,00` },
    { caso: 'negativo', entrada: -150, esperado: `-R$${NBSP}1,50` },
    { caso: 'milhões', entrada: 123456789012, esperado: `R$${NBSP}1.234.567.890,12` },
  ])('$caso', ({ entrada, esperado }) => {
    expect(formatarCentavos(entrada)).toBe(esperado);
  });

  it('sai igual à forma de moeda da localidade pt-BR', () => {
    // This expectation needs pt-BR locale data in the runtime, though formatarCentavos itself uses
    // none.
    const moeda = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }).filter((c) => c !== 0), (c) => {
        // Dividing loses nothing that shows: near 1e10 reais neighbouring doubles are about
        // 0.000002 apart, so two decimals still round to the same centavo.
        expect(formatarCentavos(c)).toBe(moeda.format(c / 100));
      }),
    );
  });
});

describe('centavosParaTexto', () => {
  it.each([
    { caso: 'zero é vazio', entrada: 0, esperado: '' },
    { caso: 'nada é vazio', entrada: undefined, esperado: '' },
    { caso: 'centavos', entrada: 150, esperado: '1,50' },
    { caso: 'sem separador de milhar', entrada: 123456, esperado: '1234,56' },
    { caso: 'menos de um real', entrada: 5, esperado: '0,05' },
    { caso: 'negativo', entrada: -350, esperado: '-3,50' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(centavosParaTexto(entrada)).toBe(esperado);
  });
});

describe('textoParaCentavos', () => {
  // Numbers are read through their text, as reais: 12.5 becomes "12.5", one digit follows the
  // point, and 12 * 100 + 50 gives 1250.
  it.each([
    { caso: 'moeda brasileira', entrada: 'R$ 1.234,56', esperado: 123456 },
    { caso: 'forma americana com um decimal', entrada: '1,234.5', esperado: 123450 },
    { caso: 'três dígitos depois do último separador são milhar', entrada: '1.234', esperado: 123400 },
    { caso: 'vírgula sem nada depois', entrada: '12,', esperado: 1200 },
    { caso: 'negativo com um decimal', entrada: '-3,5', esperado: -350 },
    { caso: 'sinal depois da moeda', entrada: 'R$ -10,00', esperado: -1000 },
    { caso: 'só decimais', entrada: ',50', esperado: 50 },
    { caso: 'vários separadores de milhar', entrada: '1.234.567', esperado: 123456700 },
    { caso: 'sem dígitos', entrada: 'abc', esperado: 0 },
    { caso: 'só o sinal dá zero e não menos zero', entrada: '-', esperado: 0 },
    { caso: 'texto vazio', entrada: '', esperado: 0 },
    { caso: 'nada', entrada: null, esperado: 0 },
    { caso: 'número com decimal', entrada: 12.5, esperado: 1250 },
    { caso: 'número negativo', entrada: -3.25, esperado: -325 },
  ])('$caso', ({ entrada, esperado }) => {
    // Object.is tells 0 from -0, so "-" passes only because a zero total returns before the sign
    // is applied.
    expect(Object.is(textoParaCentavos(entrada), esperado)).toBe(true);
  });

  it('lê de volta o que centavosParaTexto escreve', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (c) => {
        // Zero survives although it is written as "", since empty text reads as 0. The two
        // decimals written for other amounts keep the comma from being taken for a thousands mark.
        expect(textoParaCentavos(centavosParaTexto(c))).toBe(c);
      }),
    );
  });
});

describe('reaisComPonto', () => {
  // Rounding comes before the sign: 12345.5 becomes 12346, and -0.4 becomes -0, which is not below
  // zero and so gets no minus.
  it.each([
    { caso: 'sem separador de milhar', entrada: 123456789, esperado: '1234567.89' },
    { caso: 'centavos com zero à esquerda', entrada: 105, esperado: '1.05' },
    { caso: 'zero', entrada: 0, esperado: '0.00' },
    { caso: 'negativo', entrada: -150, esperado: '-1.50' },
    { caso: 'fração de centavo arredonda', entrada: 12345.5, esperado: '123.46' },
    { caso: 'menos de meio centavo negativo é zero sem sinal', entrada: -0.4, esperado: '0.00' },
    { caso: 'texto não é número', entrada: '1234', esperado: '' },
    { caso: 'nulo', entrada: null, esperado: '' },
    { caso: 'não finito', entrada: Number.POSITIVE_INFINITY, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(reaisComPonto(entrada)).toBe(esperado);
  });
});
