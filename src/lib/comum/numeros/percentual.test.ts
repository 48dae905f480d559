import { describe, expect, it } from 'vitest';
import { lerPercentual } from '.';

describe('lerPercentual', () => {
  it.each([
    { entrada: '4,5', esperado: 4.5 },
    { entrada: ' 26.8 ', esperado: 26.8 },
    { entrada: '0', esperado: 0 },
    { entrada: '5%', esperado: 5 },
    { entrada: '5,5 %', esperado: 5.5 },
    { entrada: ' 10% ', esperado: 10 },
    { entrada: '-2,5', esperado: -2.5 },
    { entrada: 'abc', esperado: NaN },
    { entrada: 'cinco', esperado: NaN },
    { entrada: '   ', esperado: NaN },
    { entrada: '', esperado: NaN },
    { entrada: null, esperado: NaN },
    { entrada: '1,2,3', esperado: NaN },
    { entrada: 'Infinity', esperado: NaN },
  ])('"$entrada" → $esperado', ({ entrada, esperado }) => {
    expect(lerPercentual(entrada)).toBe(esperado);
  });
});
