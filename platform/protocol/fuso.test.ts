import { describe, expect, it } from 'vitest';
import { diaNoFuso, hojeNoFuso, horaNoFuso, minutoNoFuso } from './fuso';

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
