export interface PixelsRgba {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

export interface MedidasDaImagem {
  luz: number;
  estouro: number;
  nitidez: number;
  faixa: number;
  apagado: number;
}

const percentil = (ordenados: number[], p: number) =>
  ordenados[Math.min(ordenados.length - 1, Math.max(0, Math.floor(p * (ordenados.length - 1))))];

/** Luz, estouro, nitidez (variância do laplaciano), faixa (p90 − p10) e parte apagada da região do rosto. */
export function medirImagem(img: PixelsRgba): MedidasDaImagem {
  const { width: w, height: h, data } = img;
  const n = w > 0 && h > 0 ? w * h : 0;
  if (n === 0 || data.length < n * 4) return { luz: 0, estouro: 0, nitidez: 0, faixa: 0, apagado: 1 };
  const luma = new Float64Array(n);
  let soma = 0;
  let estouro = 0;
  let apagado = 0;
  for (let i = 0; i < n; i++) {
    const y = 0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2];
    luma[i] = y;
    soma += y;
    if (y > 245) estouro++;
    if (y < 12) apagado++;
  }
  let s1 = 0;
  let s2 = 0;
  let k = 0;
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const lap = 4 * luma[i] - luma[i - 1] - luma[i + 1] - luma[i - w] - luma[i + w];
      s1 += lap;
      s2 += lap * lap;
      k++;
    }
  }
  const nitidez = k > 0 ? s2 / k - (s1 / k) ** 2 : 0;
  const ordenados = Array.from(luma).sort((a, b) => a - b);
  return {
    luz: soma / n,
    estouro: estouro / n,
    nitidez,
    faixa: percentil(ordenados, 0.9) - percentil(ordenados, 0.1),
    apagado: apagado / n,
  };
}
