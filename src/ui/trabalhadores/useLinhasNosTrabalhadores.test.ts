// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLinhasNosTrabalhadores, type ContaNosTrabalhadores } from './useLinhasNosTrabalhadores';

interface Copia {
  versao: string;
  pessoas: string[];
}

/** Workers de mentira: guardam o que receberam, na ordem. */
function contaComWorkers() {
  const recebidos: { id: number; versao: string; pessoas: string[] }[][] = [];
  const abertos: Worker[] = [];
  const conta: ContaNosTrabalhadores<Copia, { id: string }> = {
    nome: 'teste',
    abrir: () => {
      const caixa: { id: number; versao: string; pessoas: string[] }[] = [];
      recebidos.push(caixa);
      const w = {
        postMessage: (m: { id: number; copia: Copia }) => caixa.push({ id: m.id, versao: m.copia.versao, pessoas: m.copia.pessoas }),
        terminate: () => undefined,
        onmessage: null,
        onerror: null,
      } as unknown as Worker;
      abertos.push(w);
      return w;
    },
    dividir: (c, partes) => Array.from({ length: partes }, (_, i) => ({ ...c, pessoas: c.pessoas.filter((_, j) => j % partes === i) })),
    chave: (l) => l.id,
    ordenar: (l) => l,
  };
  /** O worker `i` responde o último pedido que recebeu, com uma linha por pessoa da parte dele. */
  const responder = (i: number) => {
    const ultimo = recebidos[i][recebidos[i].length - 1];
    act(() => abertos[i].onmessage?.({ data: { id: ultimo.id, novas: ultimo.pessoas.map((id) => ({ id })), ids: ultimo.pessoas } } as MessageEvent));
  };
  return { conta, recebidos, responder };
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

  it('as linhas saem só quando todos responderam a mesma cópia, nunca uma mistura de duas', () => {
    vi.useFakeTimers();
    const { conta, recebidos, responder } = contaComWorkers();
    // Antes das listas chegarem, a cópia vazia; depois, a do mês.
    const vazia: Copia = { versao: 'vazia', pessoas: [] };
    const r = renderHook(({ copia }) => useLinhasNosTrabalhadores(copia, conta), { initialProps: { copia: vazia } });
    act(() => vi.runAllTimers());
    recebidos.forEach((_, i) => responder(i));
    expect(r.result.current.de).toBe(vazia);

    const pessoas = ['ana', 'bia', 'caio', 'davi', 'eva', 'fabio', 'gil', 'hugo', 'ivo'];
    const mes = { versao: 'mes', pessoas };
    r.rerender({ copia: mes });
    act(() => vi.runAllTimers());
    // Um worker já respondeu o mês e os outros ainda não: nada das linhas dele aparece como da vazia.
    responder(0);
    expect(r.result.current.de).toBe(vazia);
    expect(r.result.current.valor).toEqual([]);
    for (let i = 1; i < recebidos.length; i++) responder(i);
    expect(r.result.current.de).toBe(mes);
    expect(r.result.current.valor.map((l) => l.id).sort()).toEqual([...pessoas].sort());
  });
});
