// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCRIPT_DE_IMPRESSAO } from './scriptDeImpressao';

interface ImagemFalsa {
  complete: boolean;
  naturalWidth: number;
  atributos: Record<string, string>;
  ouvintes: Record<string, () => void>;
  setAttribute(n: string, v: string): void;
  addEventListener(t: string, f: () => void): void;
}

function imagem(complete: boolean, naturalWidth = 0): ImagemFalsa {
  return {
    complete,
    naturalWidth,
    atributos: {},
    ouvintes: {},
    setAttribute(n, v) {
      this.atributos[n] = v;
    },
    addEventListener(t, f) {
      this.ouvintes[t] = f;
    },
  };
}

/** Roda o script como a janela do documento o rodaria. */
function rodar(imagens: ImagemFalsa[], noQuadro = false) {
  const janela: { print: () => void; top?: unknown } = { print: vi.fn() };
  janela.top = noQuadro ? {} : janela;
  new Function('window', 'document', 'setTimeout', 'clearTimeout', SCRIPT_DE_IMPRESSAO)(
    janela,
    { images: imagens },
    setTimeout,
    clearTimeout,
  );
  return janela.print as ReturnType<typeof vi.fn>;
}

describe('script de impressão', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sem imagens imprime 120 ms depois', () => {
    const imprimir = rodar([]);
    vi.advanceTimersByTime(119);
    expect(imprimir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(imprimir).toHaveBeenCalledTimes(1);
  });

  it('um logo que nunca chega segura a impressão por 20 s, e só uma vez', () => {
    const logo = imagem(false);
    const imprimir = rodar([logo]);
    vi.advanceTimersByTime(20_000 + 119);
    expect(imprimir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    logo.ouvintes.load();
    vi.advanceTimersByTime(1_000);
    expect(imprimir).toHaveBeenCalledTimes(1);
  });

  it('uma imagem que falha é marcada e a impressão segue sem ela', () => {
    const quebrada = imagem(false);
    const pronta = imagem(true, 300);
    const jaFalhou = imagem(true, 0);
    const imprimir = rodar([quebrada, pronta, jaFalhou]);
    expect(jaFalhou.atributos['data-falhou']).toBe('');
    quebrada.ouvintes.error();
    expect(quebrada.atributos['data-falhou']).toBe('');
    expect(pronta.atributos['data-falhou']).toBeUndefined();
    vi.advanceTimersByTime(120);
    expect(imprimir).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(imprimir).toHaveBeenCalledTimes(1);
  });

  it('dentro de um quadro (PDF, visualizador) não imprime', () => {
    const imprimir = rodar([], true);
    vi.advanceTimersByTime(30_000);
    expect(imprimir).not.toHaveBeenCalled();
  });
});
