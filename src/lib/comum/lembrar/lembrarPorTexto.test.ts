import { describe, expect, it } from 'vitest';
import { lembrarPorTexto } from '.';

describe('lembrarPorTexto', () => {
  it('faz a conta uma vez por texto, guarda também o null, e passado o teto segue certo sem guardar', () => {
    const feitos: string[] = [];
    const lembrada = lembrarPorTexto((t) => {
      feitos.push(t);
      return t === 'nada' ? null : t.length;
    }, 2);
    expect([lembrada('ab'), lembrada('nada'), lembrada('ab'), lembrada('nada')]).toEqual([2, null, 2, null]);
    expect(feitos).toEqual(['ab', 'nada']);
    expect([lembrada('abc'), lembrada('abc')]).toEqual([3, 3]);
    expect(feitos).toEqual(['ab', 'nada', 'abc', 'abc']);
  });
});
