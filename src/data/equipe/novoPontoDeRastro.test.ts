import { describe, expect, it } from 'vitest';
import { novoPontoDeRastro } from './novoPontoDeRastro';

const base = { lat: -23.5, lng: -46.6, em: '2025-03-10T12:00:00.000Z' };
const t0 = Date.parse(base.em);

describe('novoPontoDeRastro', () => {
  it.each([
    { caso: 'sem ponto anterior', ultimo: null, leitura: base, agora: t0, esperado: true },
    { caso: 'parado há 4min59s', ultimo: base, leitura: base, agora: t0 + 299_000, esperado: false },
    { caso: 'parado há 5 min', ultimo: base, leitura: base, agora: t0 + 300_000, esperado: true },
    { caso: '~22 m adiante', ultimo: base, leitura: { lat: -23.4998, lng: -46.6 }, agora: t0 + 30_000, esperado: false },
    { caso: '~33 m adiante', ultimo: base, leitura: { lat: -23.4997, lng: -46.6 }, agora: t0 + 30_000, esperado: true },
    { caso: 'instante anterior ilegível', ultimo: { ...base, em: 'ontem' }, leitura: base, agora: t0, esperado: true },
  ])('$caso', ({ ultimo, leitura, agora, esperado }) => {
    expect(novoPontoDeRastro(ultimo, leitura, agora)).toBe(esperado);
  });
});
