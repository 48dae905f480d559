// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAdocaoDaLeitura } from './useAdocaoDaLeitura';

function montar() {
  const adotados: string[] = [];
  const r = renderHook(({ pronto, doServidor, valor }: { pronto: boolean; doServidor: boolean; valor: string }) => useAdocaoDaLeitura(pronto, doServidor, () => adotados.push(valor)), {
    initialProps: { pronto: false, doServidor: false, valor: 'nada' },
  });
  return { ...r, adotados };
}

describe('o formulário toma a leitura', () => {
  it('do cache primeiro e de novo quando o servidor responde, se ninguém mexeu', () => {
    const { rerender, result, adotados } = montar();
    expect(result.current.carregado).toBe(false);
    rerender({ pronto: true, doServidor: false, valor: 'padrões do cache' });
    rerender({ pronto: true, doServidor: true, valor: 'o gravado' });
    rerender({ pronto: true, doServidor: true, valor: 'mudança de outra pessoa' });
    expect(adotados).toEqual(['padrões do cache', 'o gravado']);
    expect(result.current.carregado).toBe(true);
  });

  it('não troca o que a pessoa já digitou pela resposta que chegou depois', () => {
    const { rerender, result, adotados } = montar();
    rerender({ pronto: true, doServidor: false, valor: 'padrões do cache' });
    act(() => result.current.mexeu());
    rerender({ pronto: true, doServidor: true, valor: 'o gravado' });
    expect(adotados).toEqual(['padrões do cache']);
  });
});
