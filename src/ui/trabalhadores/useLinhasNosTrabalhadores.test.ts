// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLinhasNosTrabalhadores, type ContaNosTrabalhadores } from './useLinhasNosTrabalhadores';

interface Copia {
  versao: string;
  pessoas: string[];
}

/** Workers de mentira: guardam o que receberam, na ordem. */
function contaComWorkers() {
  const recebidos: { versao: string; pessoas: string[] }[][] = [];
  const conta: ContaNosTrabalhadores<Copia, { id: string }> = {
    nome: 'teste',
    abrir: () => {
      const caixa: { versao: string; pessoas: string[] }[] = [];
      recebidos.push(caixa);
      return {
        postMessage: (m: { copia: Copia }) => caixa.push({ versao: m.copia.versao, pessoas: m.copia.pessoas }),
        terminate: () => undefined,
        onmessage: null,
        onerror: null,
      } as unknown as Worker;
    },
    dividir: (c, partes) => Array.from({ length: partes }, (_, i) => ({ ...c, pessoas: c.pessoas.filter((_, j) => j % partes === i) })),
    chave: (l) => l.id,
    ordenar: (l) => l,
  };
  return { conta, recebidos };
}

afterEach(() => vi.useRealTimers());

describe('as partes da cópia para os workers', () => {
  it('a primeira sai na hora, as outras uma por tarefa; uma cópia mais nova cancela as partes da velha que ainda não saíram', () => {
    vi.useFakeTimers();
    const { conta, recebidos } = contaComWorkers();
    const pessoas = ['ana', 'bia', 'caio', 'davi', 'eva', 'fabio', 'gil', 'hugo', 'ivo'];
    const r = renderHook(({ copia }) => useLinhasNosTrabalhadores(copia, conta), { initialProps: { copia: { versao: 'v1', pessoas } } });
    const workers = recebidos.length;
    expect(workers).toBeGreaterThan(1);
    // Só o primeiro worker já tem a v1; os outros, no próximo giro do laço.
    expect(recebidos.map((c) => c.map((m) => m.versao))).toEqual([['v1'], ...Array.from({ length: workers - 1 }, () => [])]);

    r.rerender({ copia: { versao: 'v2', pessoas } });
    vi.runAllTimers();
    // A v1 nunca chega aos outros: cada um recebe só a v2, a sua parte das pessoas.
    expect(recebidos.map((c) => c.map((m) => m.versao))).toEqual([['v1', 'v2'], ...Array.from({ length: workers - 1 }, () => ['v2'])]);
    const partes = recebidos.map((c) => c[c.length - 1].pessoas);
    expect(partes.flat().sort()).toEqual([...pessoas].sort());
  });
});
