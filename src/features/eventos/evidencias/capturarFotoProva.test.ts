// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturarFotoProva } from './capturarFotoProva';

const video = (videoWidth: number, videoHeight: number) => ({ videoWidth, videoHeight }) as HTMLVideoElement;

describe('capturarFotoProva', () => {
  afterEach(() => vi.restoreAllMocks());

  it('desenha o quadro na largura pedida, com a altura na mesma escala', () => {
    const desenhos: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (_v: unknown, x: number, y: number, w: number, h: number) => desenhos.push([x, y, w, h]),
    } as unknown as CanvasRenderingContext2D);
    const codificar = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAA');
    expect(capturarFotoProva(video(600, 1000), 480)).toBe('data:image/jpeg;base64,AAA');
    expect(desenhos).toEqual([[0, 0, 480, 800]]);
    expect(codificar).toHaveBeenCalledWith('image/jpeg', 0.6);
    capturarFotoProva(video(720, 1280));
    expect(desenhos[1]).toEqual([0, 0, 480, 853]);
  });

  it.each([
    { caso: 'sem vídeo', v: null },
    { caso: 'câmera que ainda não deu quadro', v: video(0, 0) },
  ])('$caso: sem foto', ({ v }) => {
    expect(capturarFotoProva(v)).toBeNull();
  });

  it('sem contexto 2D, ou codificação que não sai JPEG: sem foto', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(capturarFotoProva(video(640, 480))).toBeNull();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    expect(capturarFotoProva(video(640, 480))).toBeNull();
  });
});
