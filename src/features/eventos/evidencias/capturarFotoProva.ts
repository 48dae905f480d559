import { tamanhoDaFotoProva } from '../../../lib/eventos/eventoFotoProva';

/**
 * O quadro atual da câmera como JPEG (qualidade 0,6) na largura dada; null sem
 * vídeo, sem quadro ainda, sem contexto 2D ou quando a codificação falha.
 */
export function capturarFotoProva(video: HTMLVideoElement | null | undefined, largura = 480): string | null {
  if (!video) return null;
  const tamanho = tamanhoDaFotoProva(video.videoWidth, video.videoHeight, largura);
  if (!tamanho) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = tamanho.largura;
    canvas.height = tamanho.altura;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(video, 0, 0, tamanho.largura, tamanho.altura);
    const url = canvas.toDataURL('image/jpeg', 0.6);
    return url.startsWith('data:image/jpeg') ? url : null;
  } catch {
    return null;
  }
}
