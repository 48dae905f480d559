import { describe, expect, it } from 'vitest';
import { avancarMeses, formatarDuracao, lerInstante, normalizarDataLocal, paraIsoCompleto } from '.';

const local = (a: number, m: number, d: number, h: number, mi: number) => new Date(a, m - 1, d, h, mi);

describe('instantes e dias locais', () => {
  it.each([
    { caso: 'dia YYYY-MM-DD fica como está', entrada: '2026-03-01', esperado: '2026-03-01' },
    { caso: 'instante das 23:30 locais é o dia local', entrada: local(2026, 3, 1, 23, 30).toISOString(), esperado: '2026-03-01' },
    { caso: 'carimbo do banco em segundos', entrada: { seconds: local(2026, 3, 1, 0, 10).getTime() / 1000 }, esperado: '2026-03-01' },
    { caso: 'objeto com toDate', entrada: { toDate: () => local(2026, 3, 2, 12, 0) }, esperado: '2026-03-02' },
    { caso: 'texto ilegível: os 10 primeiros caracteres', entrada: 'sem data nenhuma', esperado: 'sem data n' },
    { caso: 'nada', entrada: null, esperado: '' },
  ])('normalizarDataLocal: $caso', ({ entrada, esperado }) => {
    expect(normalizarDataLocal(entrada)).toBe(esperado);
  });

  it('lerInstante e paraIsoCompleto recusam o que não é instante', () => {
    expect(lerInstante('ontem')).toBeNull();
    expect(lerInstante(new Date(NaN))).toBeNull();
    expect(paraIsoCompleto(0)).toBe('1970-01-01T00:00:00.000Z');
    expect(paraIsoCompleto('')).toBe('');
    expect(paraIsoCompleto(1e17)).toBe('');
  });

  it.each([
    { caso: '7h20', entrada: 440, esperado: '7h20' },
    { caso: 'negativo', entrada: -90, esperado: '-1h30' },
    { caso: 'quase zero negativo não leva sinal', entrada: -0.4, esperado: '0h00' },
    { caso: 'muitas horas', entrada: 6000, esperado: '100h00' },
  ])('formatarDuracao: $caso', ({ entrada, esperado }) => {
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
