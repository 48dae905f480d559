import { describe, expect, it } from 'vitest';
import { diasDeAvisoPrevio, mesesComFracao } from './avos';

describe('mesesComFracao', () => {
  it.each([
    { caso: 'fração de 15 dias conta', de: '2026-01-10', ate: '2026-03-24', esperado: 3 },
    { caso: 'fração de 14 dias não conta', de: '2026-01-10', ate: '2026-03-23', esperado: 2 },
    { caso: 'fração negativa não desconta', de: '2026-01-20', ate: '2026-03-05', esperado: 2 },
    { caso: 'mesmo dia conta 1 dia', de: '2026-01-01', ate: '2026-01-01', esperado: 0 },
    { caso: 'mês cheio', de: '2026-01-01', ate: '2026-01-31', esperado: 1 },
    { caso: 'fim antes do início', de: '2026-03-01', ate: '2026-02-01', esperado: 0 },
    { caso: 'data ilegível', de: '2026-02-30', ate: '2026-05-01', esperado: 0 },
  ])('$caso', ({ de, ate, esperado }) => {
    expect(mesesComFracao(de, ate)).toBe(esperado);
  });
});

describe('diasDeAvisoPrevio', () => {
  it.each([
    { caso: 'menos de um ano', adm: '2025-08-01', desl: '2026-06-20', motivo: 'sem-justa-causa', esperado: 30 },
    { caso: 'um ano completo', adm: '2025-06-01', desl: '2026-06-20', motivo: 'sem-justa-causa', esperado: 33 },
    { caso: '1 ano, 11 meses e 15 dias: o ano incompleto não conta', adm: '2024-01-10', desl: '2025-12-24', motivo: 'sem-justa-causa', esperado: 33 },
    { caso: 'o ano fecha na véspera do aniversário', adm: '2024-01-10', desl: '2025-01-09', motivo: 'sem-justa-causa', esperado: 33 },
    { caso: 'um dia antes disso ainda não', adm: '2024-01-10', desl: '2025-01-08', motivo: 'sem-justa-causa', esperado: 30 },
    { caso: 'admissão em 29/02: o ano fecha em 28/02', adm: '2024-02-29', desl: '2025-02-28', motivo: 'sem-justa-causa', esperado: 33 },
    { caso: 'admissão em 29/02, um dia antes', adm: '2024-02-29', desl: '2025-02-27', motivo: 'sem-justa-causa', esperado: 30 },
    { caso: 'acordo com 1 ano e 11 meses e meio', adm: '2024-01-10', desl: '2025-12-24', motivo: 'acordo', esperado: 17 },
    { caso: 'vinte anos chegam ao teto', adm: '2006-01-01', desl: '2026-01-01', motivo: 'sem-justa-causa', esperado: 90 },
    { caso: 'trinta anos ficam no teto', adm: '1996-01-01', desl: '2026-01-01', motivo: 'sem-justa-causa', esperado: 90 },
    { caso: 'acordo com 33 arredonda para cima', adm: '2025-06-01', desl: '2026-06-20', motivo: 'acordo', esperado: 17 },
    { caso: 'acordo com 90', adm: '2006-01-01', desl: '2026-01-01', motivo: 'acordo', esperado: 45 },
    { caso: 'pedido de demissão é sempre 30', adm: '2006-01-01', desl: '2026-01-01', motivo: 'pedido-demissao', esperado: 30 },
    { caso: 'justa causa', adm: '2006-01-01', desl: '2026-01-01', motivo: 'justa-causa', esperado: 0 },
    { caso: 'término de experiência', adm: '2026-01-01', desl: '2026-03-01', motivo: 'termino-experiencia', esperado: 0 },
  ])('$caso', ({ adm, desl, motivo, esperado }) => {
    expect(diasDeAvisoPrevio(adm, desl, motivo)).toBe(esperado);
  });
});
