import { forcaDaBiometria, type ForcaDaBiometria } from '../../ponto/faceAmostras';

/**
 * A distância mediana das leituras da porta (1 − confiança), com 3 ou mais;
 * num número par fica a do meio de cima.
 */
export function medianaDasLeituras(confiancas: readonly (number | null | undefined)[]): number | null {
  const d = confiancas.filter((c): c is number => typeof c === 'number' && c > 0).map((c) => 1 - c).sort((a, b) => a - b);
  return d.length >= 3 ? d[Math.floor(d.length / 2)] : null;
}

export interface RotuloDaForca extends ForcaDaBiometria {
  simbolo: string;
  texto: string;
}

/** O rótulo do bloco do rosto: força das amostras e das leituras da porta. */
export function rotuloDaForca(amostras: number, confiancas: readonly (number | null | undefined)[]): RotuloDaForca {
  const f = forcaDaBiometria(1 + amostras, medianaDasLeituras(confiancas));
  const simbolo = f.forca === 'frágil' ? '⚠' : f.forca === 'reforçada' ? '✦' : '·';
  return { ...f, simbolo, texto: `${simbolo} Biometria ${f.forca}: ${f.recado}` };
}
