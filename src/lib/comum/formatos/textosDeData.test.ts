import { describe, expect, it } from 'vitest';
import { dataHoraBr, diaBr, diaMesBr, mesBr, type SeIlegivel } from './textosDeData';

describe('textos de data', () => {
  it.each<[string, (v: unknown, o?: { seIlegivel?: SeIlegivel }) => string, unknown, SeIlegivel | undefined, string]>([
    ['dia', diaBr, '2026-03-07', undefined, '07/03/2026'],
    ['dia com hora', diaBr, '2026-03-07T23:50:00Z', undefined, '07/03/2026'],
    ['dia ilegível: vazio', diaBr, '07/03/2026', undefined, ''],
    ['dia ilegível: o próprio', diaBr, 'amanhã', 'original', 'amanhã'],
    ['dia ausente: traço', diaBr, null, 'traco', '—'],
    ['dia e mês', diaMesBr, '2026-12-25', undefined, '25/12'],
    ['mês', mesBr, '2026-03', undefined, '03/2026'],
    ['mês de um dia', mesBr, '2025-12-31', undefined, '12/2025'],
    ['mês ilegível: o próprio', mesBr, '2026-3', 'original', '2026-3'],
    ['mês não texto', mesBr, 202603, undefined, ''],
  ])('%s', (_caso, f, valor, seIlegivel, esperado) => {
    expect(f(valor, seIlegivel ? { seIlegivel } : undefined)).toBe(esperado);
  });

  it('data e hora locais, com e sem segundos; o que não se lê fica vazio', () => {
    const d = new Date(2026, 2, 7, 9, 5, 4);
    expect(dataHoraBr(d)).toBe('07/03/2026 09:05');
    expect(dataHoraBr(d.toISOString(), { segundos: true })).toBe('07/03/2026 09:05:04');
    expect(dataHoraBr({ seconds: Math.floor(d.getTime() / 1000) })).toBe('07/03/2026 09:05');
    expect(dataHoraBr('ontem')).toBe('');
    expect(dataHoraBr('', { seIlegivel: 'traco' })).toBe('—');
  });
});
