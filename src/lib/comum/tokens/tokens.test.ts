import { describe, expect, it } from 'vitest';
import { ALFABETO_MINUSCULO, ALFABETO_SEM_SOSIAS, gerarToken, tokenHexadecimal } from '.';

/** Uma fonte que entrega as rodadas dadas, uma por chamada, e zeros depois delas. */
const rodadas = (...listas: number[][]) => {
  let vez = 0;
  return (destino: Uint8Array) => {
    destino.fill(0).set((listas[vez++] ?? []).slice(0, destino.length));
    return destino;
  };
};

describe('gerarToken', () => {
  it.each([
    { caso: 'cada byte dá o caractere da sua posição', tamanho: 4, alfabeto: ALFABETO_MINUSCULO, fonte: rodadas([0, 25, 26, 35]), esperado: 'az09' },
    { caso: 'a volta no alfabeto recomeça', tamanho: 3, alfabeto: ALFABETO_MINUSCULO, fonte: rodadas([36, 37, 61]), esperado: 'abz' },
    // 252 = 7 × 36: de 252 a 255, a, b, c e d sairiam mais vezes que o resto.
    { caso: 'bytes de 252 a 255 saem fora com 36 letras', tamanho: 3, alfabeto: ALFABETO_MINUSCULO, fonte: rodadas([252, 1, 255], [2, 3, 4]), esperado: 'bcd' },
    // 220 = 4 × 55.
    { caso: 'bytes de 220 em diante saem fora com 55', tamanho: 2, alfabeto: ALFABETO_SEM_SOSIAS, fonte: rodadas([230, 219], [54]), esperado: '99' },
    { caso: 'uma rodada inteira descartada pede outra', tamanho: 2, alfabeto: ALFABETO_SEM_SOSIAS, fonte: rodadas([255, 255], [1, 2]), esperado: 'BC' },
  ])('$caso', ({ tamanho, alfabeto, fonte, esperado }) => {
    expect(gerarToken(tamanho, alfabeto, fonte)).toBe(esperado);
  });

  it('da fonte segura: o tamanho pedido, só do alfabeto, um novo a cada vez', () => {
    const a = gerarToken(24, ALFABETO_SEM_SOSIAS);
    expect(a).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
    expect(gerarToken(24, ALFABETO_SEM_SOSIAS)).not.toBe(a);
  });

  it('todos os caracteres saem por igual de todos os bytes possíveis', () => {
    const todos = Array.from({ length: 256 }, (_, i) => i);
    const contagem = new Map<string, number>();
    for (const c of gerarToken(252, ALFABETO_MINUSCULO, rodadas(todos))) contagem.set(c, (contagem.get(c) ?? 0) + 1);
    expect(new Set(contagem.values())).toEqual(new Set([7]));
  });
});

describe('tokenHexadecimal', () => {
  it('dois dígitos minúsculos por byte', () => {
    expect(tokenHexadecimal(3, rodadas([0, 10, 255]))).toBe('000aff');
    expect(tokenHexadecimal(20)).toMatch(/^[0-9a-f]{40}$/);
  });
});
