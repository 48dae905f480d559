import { describe, expect, it } from 'vitest';
import { justificativaValida, tamanhoMinimoJustificativa } from '.';

describe('justificativaValida', () => {
  it.each([
    { caso: 'frase curta e real', entrada: 'Faltou luz no posto', esperado: true },
    { caso: 'acentos contam como letras', entrada: 'Ônibus não veio', esperado: true },
    { caso: 'uma palavra só', entrada: 'aaaaaaaaaaaaaa', esperado: false },
    { caso: 'nenhuma palavra de três letras', entrada: 'ok ok ok ok ok', esperado: false },
    { caso: 'poucos caracteres diferentes', entrada: 'abc abc abc abc', esperado: false },
    { caso: 'maiúsculas não contam como outro caractere', entrada: 'abAB ABab cacC', esperado: false },
    { caso: 'onze caracteres depois de aparar', entrada: '   Chuva forte   ', esperado: false },
    { caso: 'vazio', entrada: '', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(justificativaValida(entrada)).toBe(esperado);
  });

  it('o mínimo citado nas telas é 12', () => {
    expect(tamanhoMinimoJustificativa).toBe(12);
    expect(justificativaValida('Chuva fortee')).toBe(true);
  });
});
