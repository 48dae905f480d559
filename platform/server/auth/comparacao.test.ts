import { describe, expect, it } from 'vitest';
import { igualSemVazarTempo } from './comparacao';

describe('igualSemVazarTempo', () => {
  it.each([
    { caso: 'iguais', a: 'k3v0q9', b: 'k3v0q9', esperado: true },
    { caso: 'um caractere de diferença', a: 'k3v0q9', b: 'k3v0q8', esperado: false },
    { caso: 'prefixo do esperado', a: 'k3v0q9', b: 'k3v', esperado: false },
    { caso: 'tamanhos diferentes em bytes, mesmo número de letras', a: 'ação', b: 'acao', esperado: false },
    { caso: 'vazios', a: '', b: '', esperado: true },
  ])('$caso', ({ a, b, esperado }) => {
    expect(igualSemVazarTempo(a, b)).toBe(esperado);
  });
});
