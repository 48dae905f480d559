import { describe, expect, it } from 'vitest';
import { valorPorExtenso } from '.';

describe('valorPorExtenso', () => {
  it.each([
    { caso: 'zero', centavos: 0, esperado: 'zero reais' },
    { caso: 'um centavo', centavos: 1, esperado: 'zero reais e um centavo' },
    { caso: 'um real', centavos: 100, esperado: 'um real' },
    { caso: 'cem', centavos: 10_000, esperado: 'cem reais' },
    { caso: 'cento e um', centavos: 10_100, esperado: 'cento e um reais' },
    { caso: 'mil e centavos', centavos: 100_050, esperado: 'mil reais e cinquenta centavos' },
    { caso: 'mil e cem', centavos: 110_000, esperado: 'mil e cem reais' },
    { caso: 'dez mil', centavos: 1_000_000, esperado: 'dez mil reais' },
    { caso: 'dezenas de reais e um centavo', centavos: 1_501, esperado: 'quinze reais e um centavo' },
    { caso: 'quatorze e dezenove', centavos: 1_419, esperado: 'quatorze reais e dezenove centavos' },
    { caso: 'dezena com unidade', centavos: 9_700, esperado: 'noventa e sete reais' },
    { caso: 'cento e dezena com unidade', centavos: 15_832, esperado: 'cento e cinquenta e oito reais e trinta e dois centavos' },
    { caso: 'mil e dezena', centavos: 102_000, esperado: 'mil e vinte reais' },
    { caso: 'dois mil e quinhentos', centavos: 250_000, esperado: 'dois mil e quinhentos reais' },
    { caso: 'milhar seguido de centena quebrada, sem "e"', centavos: 123_456, esperado: 'mil duzentos e trinta e quatro reais e cinquenta e seis centavos' },
    { caso: 'milhares acima de cem', centavos: 35_012_300, esperado: 'trezentos e cinquenta mil cento e vinte e três reais' },
    { caso: 'vinte e um mil', centavos: 2_100_000, esperado: 'vinte e um mil reais' },
    { caso: 'teto do recibo', centavos: 99_999_999, esperado: 'novecentos e noventa e nove mil novecentos e noventa e nove reais e noventa e nove centavos' },
    { caso: 'milhar e centena redonda', centavos: 120_000, esperado: 'mil e duzentos reais' },
    { caso: 'milhar e centena quebrada', centavos: 125_000, esperado: 'mil duzentos e cinquenta reais' },
    { caso: 'milhar e dezena redonda', centavos: 105_000, esperado: 'mil e cinquenta reais' },
    { caso: 'cem mil e cem', centavos: 10_010_000, esperado: 'cem mil e cem reais' },
    { caso: 'cento e quinze com centavos', centavos: 11_550, esperado: 'cento e quinze reais e cinquenta centavos' },
    { caso: 'real no singular com centavos', centavos: 150, esperado: 'um real e cinquenta centavos' },
    { caso: 'milhões e cem mil', centavos: 210_000_000, esperado: 'dois milhões e cem mil reais' },
    { caso: 'um milhão redondo', centavos: 100_000_000, esperado: 'um milhão de reais' },
    { caso: 'dois milhões com centavos', centavos: 200_000_010, esperado: 'dois milhões de reais e dez centavos' },
    { caso: 'milhão e milhar redondo', centavos: 150_000_000, esperado: 'um milhão e quinhentos mil reais' },
    { caso: 'milhão, milhar e resto', centavos: 123_456_700, esperado: 'um milhão duzentos e trinta e quatro mil quinhentos e sessenta e sete reais' },
    { caso: 'milhão e um real', centavos: 100_000_100, esperado: 'um milhão e um reais' },
  ])('$caso: $centavos → $esperado', ({ centavos, esperado }) => {
    expect(valorPorExtenso(centavos)).toBe(esperado);
  });

  it('recusa valor negativo ou que não é número', () => {
    expect(() => valorPorExtenso(-1)).toThrow(RangeError);
    expect(() => valorPorExtenso(Number.NaN)).toThrow(RangeError);
  });
});
