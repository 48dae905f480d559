import { describe, expect, it } from 'vitest';
import { caminhoParaResolver, porFamilia } from './index';

describe('prazos por família', () => {
  it('mais numerosos primeiro, empates pelo rótulo; tipo desconhecido pelo próprio nome', () => {
    const prazos = ['aso', 'cat', 'aso', 'cat', 'desconhecido', 'decimo', 'decimo', 'decimo'].map((tipo) => ({ tipo }));
    expect(porFamilia(prazos)).toEqual([
      { tipo: 'decimo', rotulo: '13º salário', n: 3 },
      { tipo: 'cat', rotulo: 'Acidente de trabalho — CAT', n: 2 },
      { tipo: 'aso', rotulo: 'Exame ocupacional (ASO)', n: 2 },
      { tipo: 'desconhecido', rotulo: 'desconhecido', n: 1 },
    ]);
  });

  it.each([
    { tipo: 'laudo', esperado: '/app/postos' },
    { tipo: 'decimo', esperado: '/app/prefolha' },
    { tipo: 'toString', esperado: '/app/funcionarios' },
  ])('onde resolver $tipo', ({ tipo, esperado }) => {
    expect(caminhoParaResolver(tipo)).toBe(esperado);
  });
});
