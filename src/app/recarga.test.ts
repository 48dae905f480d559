// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAVE_DA_MARCA_DE_RECARGA, limparMarcaDeRecarga, ouvirFalhaDePreCarga, recarregarUmaVez } from './recarga';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('recarga por falha de pré-carga', () => {
  it.each([
    { caso: 'com uma versão nova publicada, recarrega uma vez por essa causa', estado: 'nova' as const, recargas: 1 },
    { caso: 'com o servidor fora do ar, não recarrega (daria na página de erro do navegador)', estado: 'fora' as const, recargas: 0 },
    { caso: 'com a mesma versão no servidor, não recarrega', estado: 'mesma' as const, recargas: 0 },
  ])('$caso, e a falha segue para quem importou', async ({ estado, recargas }) => {
    const recarregar = vi.fn();
    const versao = vi.fn(async () => estado);
    const parar = ouvirFalhaDePreCarga(window, recarregar, versao);
    const falha = () => {
      const evento = new Event('vite:preloadError', { cancelable: true });
      window.dispatchEvent(evento);
      return evento.defaultPrevented;
    };
    expect(falha()).toBe(false);
    expect(falha()).toBe(false);
    await vi.waitFor(() => expect(versao).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    // Depois da primeira recarga a marca segue na aba: a segunda falha não recarrega de novo.
    expect(recarregar).toHaveBeenCalledTimes(recargas);
    if (recargas) expect(sessionStorage.getItem(CHAVE_DA_MARCA_DE_RECARGA)).toBe('preload');
    limparMarcaDeRecarga();
    parar();
  });

  it('outra marca recarrega mesmo com a de pré-carga guardada; sem armazenamento, recarrega assim mesmo', () => {
    const recarregar = vi.fn();
    expect(recarregarUmaVez('preload', recarregar)).toBe(true);
    expect(recarregarUmaVez('EventosCampoPage', recarregar)).toBe(true);
    vi.spyOn(globalThis, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    expect(recarregarUmaVez('EventosCampoPage', recarregar)).toBe(true);
    expect(recarregar).toHaveBeenCalledTimes(3);
  });
});
