// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAVE_DA_MARCA_DE_RECARGA, limparMarcaDeRecarga, ouvirFalhaDePreCarga, recarregarUmaVez } from './recarga';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('recarga por falha de pré-carga', () => {
  it('recarrega uma vez por marca até uma carga boa limpar a marca', () => {
    const recarregar = vi.fn();
    const parar = ouvirFalhaDePreCarga(window, recarregar);
    const falha = () => {
      const evento = new Event('vite:preloadError', { cancelable: true });
      window.dispatchEvent(evento);
      return evento.defaultPrevented;
    };
    expect(falha()).toBe(true);
    // Depois da recarga a marca segue na aba: a segunda falha aparece em vez de recarregar de novo.
    expect(falha()).toBe(false);
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(CHAVE_DA_MARCA_DE_RECARGA)).toBe('preload');

    limparMarcaDeRecarga();
    expect(falha()).toBe(true);
    expect(recarregar).toHaveBeenCalledTimes(2);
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
