// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usarAtualizacaoPeriodica } from './usarAtualizacaoPeriodica';
import { usarVoltarFechaJanela } from './usarVoltarFechaJanela';

let visivel: DocumentVisibilityState = 'visible';
const mostrar = (v: DocumentVisibilityState) => {
  visivel = v;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers();
  visivel = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visivel);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usarAtualizacaoPeriodica', () => {
  it('a cada 25 s visível; escondida para; ao voltar atualiza na hora e recomeça do zero', () => {
    const atualizar = vi.fn();
    const { unmount } = renderHook(() => usarAtualizacaoPeriodica(true, atualizar));
    vi.advanceTimersByTime(50_000);
    expect(atualizar).toHaveBeenCalledTimes(2);
    act(() => mostrar('hidden'));
    vi.advanceTimersByTime(3_600_000);
    expect(atualizar).toHaveBeenCalledTimes(2);
    act(() => mostrar('visible'));
    expect(atualizar).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(24_999);
    expect(atualizar).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1);
    expect(atualizar).toHaveBeenCalledTimes(4);
    unmount();
    vi.advanceTimersByTime(100_000);
    window.dispatchEvent(new Event('focus'));
    expect(atualizar).toHaveBeenCalledTimes(4);
  });

  it('chama sempre o callback mais novo, e nada quando inativa', () => {
    const primeiro = vi.fn();
    const segundo = vi.fn();
    const { rerender } = renderHook(({ f, ativa }) => usarAtualizacaoPeriodica(ativa, f), { initialProps: { f: primeiro, ativa: true } });
    rerender({ f: segundo, ativa: true });
    vi.advanceTimersByTime(25_000);
    expect([primeiro.mock.calls.length, segundo.mock.calls.length]).toEqual([0, 1]);
    rerender({ f: segundo, ativa: false });
    vi.advanceTimersByTime(100_000);
    expect(segundo).toHaveBeenCalledTimes(1);
  });
});

describe('usarVoltarFechaJanela', () => {
  it('um voltar fecha todas as janelas abertas e não deixa entrada a mais', () => {
    const comprimento = window.history.length;
    const fecharA = vi.fn();
    const fecharB = vi.fn();
    const a = renderHook(({ aberta }) => usarVoltarFechaJanela(aberta, fecharA), { initialProps: { aberta: true } });
    const b = renderHook(({ aberta }) => usarVoltarFechaJanela(aberta, fecharB), { initialProps: { aberta: true } });
    expect(window.history.length).toBe(comprimento + 1);
    expect((window.history.state as { janelaDoApp?: boolean }).janelaDoApp).toBe(true);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect([fecharA.mock.calls.length, fecharB.mock.calls.length]).toEqual([1, 1]);
    const voltar = vi.spyOn(window.history, 'back');
    a.rerender({ aberta: false });
    b.rerender({ aberta: false });
    vi.runAllTimers();
    // Fechada pelo voltar: a entrada já saiu, não se volta de novo.
    expect(voltar).not.toHaveBeenCalled();
  });

  it('fechada pelo X, a entrada empilhada sai com um voltar', () => {
    const voltar = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const j = renderHook(({ aberta }) => usarVoltarFechaJanela(aberta, () => undefined), { initialProps: { aberta: true } });
    j.rerender({ aberta: false });
    expect(voltar).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(voltar).toHaveBeenCalledTimes(1);
  });
});
