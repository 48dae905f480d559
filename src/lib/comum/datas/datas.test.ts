import { describe, expect, it } from 'vitest';
import { avancarMeses, formatarDuracao } from '.';

describe('formatarDuracao', () => {
  it.each([
    { caso: '7h20', entrada: 440, esperado: '7h20' },
    { caso: 'negativo', entrada: -90, esperado: '-1h30' },
    { caso: 'quase zero negativo não leva sinal', entrada: -0.4, esperado: '0h00' },
    { caso: 'muitas horas', entrada: 6000, esperado: '100h00' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(formatarDuracao(entrada)).toBe(esperado);
  });
});

describe('avancarMeses', () => {
  it.each([
    { caso: 'atravessa o ano', entrada: ['2026-11', 3], esperado: '2027-02' },
    { caso: 'volta atravessando o ano', entrada: ['2026-01', -1], esperado: '2025-12' },
    { caso: 'zero meses é o próprio mês', entrada: ['2026-05', 0], esperado: '2026-05' },
    { caso: 'de um dia lê só o mês', entrada: ['2026-01-31', 1], esperado: '2026-02' },
    { caso: 'mês 13 não se lê', entrada: ['2026-13', 1], esperado: '' },
    { caso: 'texto que não é mês', entrada: ['março', 1], esperado: '' },
  ])('$caso', ({ entrada: [mes, n], esperado }) => {
    expect(avancarMeses(mes as string, n as number)).toBe(esperado);
  });
});
