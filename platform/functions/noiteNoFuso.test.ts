import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { momentoDaNoite } from '../../src/lib/eventos/eventoForaDaHora';
import { momentoNoFuso } from './lancarPresencaManual';

// O servidor roda em UTC e a instalação é de São Paulo (3 h atrás): a noite tem de acabar às 04:00 de lá.
const FUSO = 'America/Sao_Paulo';
let fusoDoProcesso: string | undefined;
beforeAll(() => {
  fusoDoProcesso = process.env.TZ;
  process.env.TZ = 'UTC';
});
afterAll(() => {
  if (fusoDoProcesso === undefined) delete process.env.TZ;
  else process.env.TZ = fusoDoProcesso;
});

describe('a noite que vira o dia, com o processo em UTC', () => {
  const noite = { data: '2026-03-14', horaInicio: '22:00', horaFim: '04:00' };
  it.each([
    { caso: 'antes da chegada', instante: '2026-03-15T00:30:00Z', esperado: 'antes' },
    { caso: '23:59 da véspera', instante: '2026-03-15T02:59:00Z', esperado: 'durante' },
    { caso: '00:01, já no dia seguinte', instante: '2026-03-15T03:01:00Z', esperado: 'durante' },
    { caso: '03:59, ainda na noite', instante: '2026-03-15T06:59:00Z', esperado: 'durante' },
    { caso: '04:00 em ponto', instante: '2026-03-15T07:00:00Z', esperado: 'durante' },
    { caso: '04:01, acabou', instante: '2026-03-15T07:01:00Z', esperado: 'depois' },
  ])('$caso', ({ instante, esperado }) => {
    expect(momentoDaNoite(noite, momentoNoFuso(FUSO, new Date(instante)))).toBe(esperado);
  });
});
