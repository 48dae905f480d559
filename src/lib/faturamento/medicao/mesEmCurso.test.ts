import { describe, expect, it } from 'vitest';
import { avisoDoMesEmCurso } from './mesEmCurso';

describe('fechar a medição antes de o mês acabar', () => {
  it.each([
    {
      caso: 'janeiro fechado em 2 de janeiro: avisa',
      competencia: '2027-01',
      hoje: '2027-01-02',
      esperado:
        'A competência de janeiro de 2027 ainda não terminou: vai até 31/01/2027. Os turnos de 02/01/2027 em diante ainda não aconteceram — sem batida, eles contam como descobertos e saem descontados da nota.',
    },
    { caso: 'no último dia do mês ainda avisa', competencia: '2027-02', hoje: '2027-02-28', esperado: expect.stringContaining('vai até 28/02/2027') },
    { caso: 'no dia seguinte ao último, não', competencia: '2027-02', hoje: '2027-03-01', esperado: null },
    { caso: 'dezembro fechado em janeiro, não', competencia: '2026-12', hoje: '2027-01-02', esperado: null },
    { caso: 'um mês que nem começou', competencia: '2027-03', hoje: '2027-01-02', esperado: expect.stringContaining('março de 2027 ainda nem começou') },
    { caso: 'competência ilegível: nada a dizer', competencia: '2027-13', hoje: '2027-01-02', esperado: null },
  ])('$caso', ({ competencia, hoje, esperado }) => {
    expect(avisoDoMesEmCurso(competencia, hoje)).toEqual(esperado);
  });
});
