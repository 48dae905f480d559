import { describe, expect, it } from 'vitest';
import { intervaloDeRastreioSeg, periodoDeRastreioMs } from './rastreio';
import { formatarDistancia, duracaoEmMinutos } from './textos';

describe('textos de distância e duração', () => {
  it.each([
    [850, '850 m'],
    [999.4, '999 m'],
    [1_000, '1,0 km'],
    [1_234, '1,2 km'],
    [12_960, '13,0 km'],
  ])('formatarDistancia(%s) = %s', (metros, texto) => {
    expect(formatarDistancia(metros)).toBe(texto);
  });

  it.each([
    [45, '45min'],
    [-3, '0min'],
    [60, '1h 00min'],
    [125, '2h 05min'],
  ])('formatarDuracao(%s) = %s', (minutos, texto) => {
    expect(duracaoEmMinutos(minutos)).toBe(texto);
  });
});

describe('intervalo de rastreio', () => {
  it.each([
    { guardado: 2, seg: 5 },
    { guardado: 600, seg: 120 },
    { guardado: 45, seg: 45 },
    { guardado: undefined, seg: 20 },
    { guardado: Number.NaN, seg: 20 },
  ])('$guardado s guardados valem $seg s', ({ guardado, seg }) => {
    expect(intervaloDeRastreioSeg(guardado)).toBe(seg);
    expect(periodoDeRastreioMs(guardado)).toBe(seg * 1_000);
  });
});
