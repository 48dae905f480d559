import { describe, expect, it } from 'vitest';
import { semUndefined } from './semUndefined';

class Carimbo {
  constructor(readonly seconds: number) {}
}

describe('semUndefined', () => {
  it('tira chaves sem valor em qualquer profundidade, guarda null e copia', () => {
    const data = new Date(Date.UTC(2026, 2, 1));
    const carimbo = new Carimbo(10);
    const entrada = {
      nome: 'Ana',
      apelido: undefined,
      observacao: null,
      endereco: { rua: 'A', numero: undefined, extra: { cep: undefined, uf: 'SP' } },
      lista: [1, undefined, { a: undefined, b: 2 }],
      data,
      carimbo,
    };
    const copia = semUndefined(entrada);
    expect(copia).toStrictEqual({
      nome: 'Ana',
      observacao: null,
      endereco: { rua: 'A', extra: { uf: 'SP' } },
      lista: [1, undefined, { b: 2 }],
      data,
      carimbo,
    });
    expect(copia.endereco).not.toBe(entrada.endereco);
    expect(copia.data).toBe(data);
    expect(copia.carimbo).toBe(carimbo);
    expect('apelido' in copia).toBe(false);
  });

  it.each([
    { caso: 'texto', entrada: 'x' },
    { caso: 'nulo', entrada: null },
    { caso: 'sem valor', entrada: undefined },
    { caso: 'número', entrada: 0 },
  ])('valor simples passa igual: $caso', ({ entrada }) => {
    expect(semUndefined(entrada)).toBe(entrada);
  });
});
