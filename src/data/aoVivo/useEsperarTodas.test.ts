// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEsperarTodas } from './useEsperarTodas';

const lista = (data: string[], loading: boolean) => ({ data, loading });

describe('useEsperarTodas', () => {
  it('segura as listas até a última responder; depois passa cada mudança, mesmo uma consulta nova carregando', () => {
    const r = renderHook((p: { a: ReturnType<typeof lista>; b: ReturnType<typeof lista> }) => useEsperarTodas(p), {
      initialProps: { a: lista(['a1'], false), b: lista([], true) },
    });
    expect(r.result.current).toEqual({ a: { data: [], loading: true }, b: { data: [], loading: true } });
    r.rerender({ a: lista(['a1'], false), b: lista(['b1'], false) });
    expect(r.result.current).toEqual({ a: lista(['a1'], false), b: lista(['b1'], false) });
    // A competência mudou: a lista anterior fica à vista enquanto a nova carrega.
    r.rerender({ a: lista(['a1'], false), b: lista(['b1'], true) });
    expect(r.result.current.b).toEqual(lista(['b1'], true));
  });
});
