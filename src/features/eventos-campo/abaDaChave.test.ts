import { describe, expect, it } from 'vitest';
import { abaDaChave } from './abaDaChave';

describe('abaDaChave', () => {
  it.each([
    { chave: 'eventos-campo', aba: 'escala' },
    { chave: 'eventos-campo-escala', aba: 'escala' },
    { chave: 'eventos-campo-ocorrencias', aba: 'ocorrencias' },
    { chave: 'eventos-campo-rosto', aba: 'rosto' },
    { chave: 'eventos-campo-relatorio', aba: 'relatorio' },
    { chave: 'eventos-campo-bi', aba: 'escala' },
    { chave: 'qualquer-outra', aba: 'escala' },
  ])('$chave → $aba', ({ chave, aba }) => {
    expect(abaDaChave(chave)).toBe(aba);
  });
});
