import { describe, expect, it } from 'vitest';
import { calcularIdade } from './index';

describe('calcularIdade', () => {
  it.each([
    { caso: 'véspera do aniversário', nascimento: '2000-03-15', ref: new Date(2026, 2, 14, 23, 59), esperado: 25 },
    { caso: 'dia do aniversário', nascimento: '2000-03-15', ref: new Date(2026, 2, 15, 0, 1), esperado: 26 },
    { caso: 'mês anterior ao do nascimento', nascimento: '2000-12-01', ref: new Date(2026, 10, 30), esperado: 25 },
    { caso: 'espaços em volta', nascimento: ' 1990-01-01 ', ref: new Date(2026, 0, 1), esperado: 36 },
    { caso: 'dia que não existe no mês ainda dá idade', nascimento: '2000-02-31', ref: new Date(2026, 2, 1), esperado: 26 },
    { caso: 'nascido hoje', nascimento: '2026-05-05', ref: new Date(2026, 4, 5), esperado: 0 },
    { caso: 'nascimento no futuro', nascimento: '2026-05-06', ref: new Date(2026, 4, 5), esperado: null },
    { caso: '129 anos', nascimento: '1897-01-01', ref: new Date(2026, 0, 1), esperado: 129 },
    { caso: '130 anos', nascimento: '1896-01-01', ref: new Date(2026, 0, 1), esperado: null },
    { caso: 'mês 13', nascimento: '2000-13-01', ref: new Date(2026, 0, 1), esperado: null },
    { caso: 'dia 0', nascimento: '2000-01-00', ref: new Date(2026, 0, 1), esperado: null },
    { caso: 'forma brasileira', nascimento: '15/03/2000', ref: new Date(2026, 0, 1), esperado: null },
    { caso: 'vazio', nascimento: '', ref: new Date(2026, 0, 1), esperado: null },
  ])('$caso', ({ nascimento, ref, esperado }) => {
    expect(calcularIdade(nascimento, ref)).toBe(esperado);
    expect(calcularIdade(nascimento, ref.getTime())).toBe(esperado);
  });

  it('sem nascimento dá null', () => {
    expect(calcularIdade(undefined)).toBeNull();
    expect(calcularIdade(null)).toBeNull();
  });
});
