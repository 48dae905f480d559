import { describe, expect, it } from 'vitest';
import { areaSob, caminhoSuave } from './curvaDosMeses';

describe('caminhoSuave', () => {
  it.each([
    { caso: 'sem pontos', pontos: [], esperado: '' },
    { caso: 'um ponto só', pontos: [{ x: 45, y: 10 }], esperado: 'M 45 10' },
    {
      caso: 'controles no meio horizontal, na altura de cada ponta',
      pontos: [{ x: 0, y: 100 }, { x: 90, y: 20 }, { x: 180, y: 60 }],
      esperado: 'M 0 100 C 45 100 45 20 90 20 C 135 20 135 60 180 60',
    },
  ])('$caso', ({ pontos, esperado }) => expect(caminhoSuave(pontos)).toBe(esperado));

  it('a área fecha na base', () => {
    expect(areaSob([{ x: 0, y: 5 }, { x: 10, y: 7 }], 50)).toBe('M 0 5 C 5 5 5 7 10 7 L 10 50 L 0 50 Z');
  });
});
