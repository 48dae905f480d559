// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usarCascaNativa, type CascaNativa } from '../nativo/casca';
import { acompanharBateria, INTERVALO_BATERIA_NATIVA_MS, lerBateriaDoNavegador, type LeituraDeBateria } from './bateria';
import { definirConfiguracaoDoAparelho } from './configuracaoDoAparelho';
import { INTERVALO_DA_VERSAO_MS, useVersaoDoApp } from './useVersaoDoApp';

afterEach(() => {
  usarCascaNativa(null);
  definirConfiguracaoDoAparelho(null);
  delete (navigator as { getBattery?: unknown }).getBattery;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

const casca = (extra: Partial<CascaNativa>): CascaNativa => ({ infoDoApp: async () => ({ versao: '1', build: '37' }), ...extra });

describe('leituras da bateria', () => {
  it('no navegador: lê na hora e a cada mudança; fora de 0-100 nunca sai; parado, nada mais', async () => {
    const ouvintes = new Map<string, () => void>();
    const b = {
      level: 0.555,
      charging: true,
      addEventListener: (t: string, f: () => void) => ouvintes.set(t, f),
      removeEventListener: (t: string) => ouvintes.delete(t),
    };
    Object.defineProperty(navigator, 'getBattery', { value: async () => b, configurable: true });
    const lidas: LeituraDeBateria[] = [];
    const parar = acompanharBateria((l) => lidas.push(l));
    await vi.waitFor(() => expect(lidas).toEqual([{ nivel: 56, carregando: true }]));
    b.level = 1.5;
    ouvintes.get('levelchange')?.();
    b.level = 0.2;
    b.charging = false;
    ouvintes.get('chargingchange')?.();
    expect(lidas.at(-1)).toEqual({ nivel: 20, carregando: false });
    expect(lidas).toHaveLength(2);
    parar();
    expect(ouvintes.size).toBe(0);
    expect(await lerBateriaDoNavegador()).toEqual({ nivel: 20, carregando: false });
  });

  it('na casca: pede ao plugin na hora e a cada minuto, pula o que falha ou vem inválido', async () => {
    vi.useFakeTimers();
    const respostas = [{ nivel: 0.5, carregando: true }, { nivel: Number.NaN }, 'falha', { nivel: 1.2 }, { nivel: 0.07 }];
    const lerInfo = vi.fn(async () => {
      const r = respostas.shift();
      if (r === 'falha') throw new Error('plugin');
      return r as { nivel: number };
    });
    usarCascaNativa(casca({ bateria: { lerInfo } }));
    const lidas: LeituraDeBateria[] = [];
    const parar = acompanharBateria((l) => lidas.push(l));
    await vi.advanceTimersByTimeAsync(INTERVALO_BATERIA_NATIVA_MS * 4);
    expect(lidas).toEqual([
      { nivel: 50, carregando: true },
      { nivel: 7, carregando: false },
    ]);
    parar();
    await vi.advanceTimersByTimeAsync(INTERVALO_BATERIA_NATIVA_MS * 2);
    expect(lerInfo).toHaveBeenCalledTimes(5);
  });
});

describe('useVersaoDoApp', () => {
  function publicar(versionCode: unknown) {
    const fetch = vi.fn(async (url: string) => ({
      ok: true,
      json: async () => ({ versionCode, versionName: '1.38', geradoEm: '', apks: {}, url }),
    }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('no navegador não verifica nada', () => {
    const fetch = publicar(99);
    const { result } = renderHook(() => useVersaoDoApp());
    expect(result.current).toEqual({ atrasado: false, publicada: null });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('build 37 contra 38 publicado fica atrasado; 37 não; build que não é número não muda o veredito', async () => {
    vi.useFakeTimers();
    definirConfiguracaoDoAparelho({ urlDosDownloads: 'https://dl.x', apkDoRelogio: '', apkDoCampo: '', urlDaPosicao: '' });
    let build = '37';
    usarCascaNativa(casca({ infoDoApp: async () => ({ versao: '1', build }) }));
    const fetch = publicar(38);
    const { result } = renderHook(() => useVersaoDoApp());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current).toMatchObject({ atrasado: true, publicada: { versionName: '1.38' } });
    expect(fetch.mock.calls[0][0]).toMatch(/^https:\/\/dl\.x\/app\/versao\.json\?nc=\d+$/);

    build = 'x';
    await act(() => vi.advanceTimersByTimeAsync(INTERVALO_DA_VERSAO_MS));
    expect(result.current.atrasado).toBe(true);
    build = '37';
    publicar(37);
    await act(() => vi.advanceTimersByTimeAsync(INTERVALO_DA_VERSAO_MS));
    expect(result.current.atrasado).toBe(false);
  });

  it('adiado, não verifica', async () => {
    vi.useFakeTimers();
    localStorage.setItem('tavrel.atualizacao.adiadaAte', String(Date.now() + 2 * INTERVALO_DA_VERSAO_MS));
    usarCascaNativa(casca({}));
    const fetch = publicar(38);
    renderHook(() => useVersaoDoApp());
    // A conferência de agora e a da volta seguinte, ainda dentro do adiamento.
    await act(() => vi.advanceTimersByTimeAsync(INTERVALO_DA_VERSAO_MS));
    expect(fetch).not.toHaveBeenCalled();
  });
});
