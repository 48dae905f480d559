import { describe, expect, it } from 'vitest';
import { diaNoFuso, hojeNoFuso, horaNoFuso, mesNoFuso, minutoNoFuso } from './fuso';

describe('dia e relógio no fuso', () => {
  it.each([
    { caso: 'madrugada UTC ainda é a véspera em São Paulo', iso: '2026-03-01T02:30:00Z', fuso: 'America/Sao_Paulo', dia: '2026-02-28', minuto: 23 * 60 + 30 },
    { caso: 'meia-noite é a hora 0, não 24', iso: '2026-03-01T03:00:00Z', fuso: 'America/Sao_Paulo', dia: '2026-03-01', minuto: 0 },
    { caso: 'o mesmo instante em UTC', iso: '2026-03-01T02:30:00Z', fuso: 'UTC', dia: '2026-03-01', minuto: 2 * 60 + 30 },
  ])('$caso', ({ iso, fuso, dia, minuto }) => {
    const ms = Date.parse(iso);
    expect([diaNoFuso(ms, fuso), minutoNoFuso(ms, fuso), horaNoFuso(ms, fuso)]).toEqual([dia, minuto, Math.floor(minuto / 60)]);
    expect(hojeNoFuso(fuso, new Date(ms))).toBe(dia);
  });
});

describe('mês no fuso', () => {
  // Os fusos mais a leste e a oeste, um de meia hora, o da instalação e um de antes de 1845 (mais de 15 h do UTC).
  const fusos = ['America/Sao_Paulo', 'Pacific/Kiritimati', 'Etc/GMT+12', 'Asia/Kolkata', 'UTC', 'Asia/Manila'];
  const trechos: [string, number][] = [
    ['2024-12-27T00:00:00Z', 10],
    ['2025-02-25T00:00:00Z', 6],
    ['2024-02-27T00:00:00Z', 4],
    ['1844-12-29T00:00:00Z', 5],
  ];
  it.each(fusos)('%s: o mesmo mês que o dia no fuso, de meia em meia hora em volta das viradas', (fuso) => {
    const diferentes: string[] = [];
    for (const [inicio, dias] of trechos) {
      for (let ms = Date.parse(inicio), fim = ms + dias * 86_400_000; ms < fim; ms += 30 * 60_000) {
        const esperado = diaNoFuso(ms, fuso).slice(0, 7);
        if (mesNoFuso(ms, fuso) !== esperado) diferentes.push(`${new Date(ms).toISOString()}: ${mesNoFuso(ms, fuso)} ≠ ${esperado}`);
      }
    }
    expect(diferentes).toEqual([]);
  });

  it('o fuso que não existe falha no meio do mês também', () => {
    expect(() => mesNoFuso(Date.parse('2025-01-15T12:00:00Z'), 'America/Nao_Existe')).toThrow(RangeError);
    expect(() => mesNoFuso(Date.parse('2025-01-31T23:00:00Z'), 'America/Nao_Existe')).toThrow(RangeError);
  });
});
