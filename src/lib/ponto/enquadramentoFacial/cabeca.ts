import type { PontoDoRosto } from '../face';
import { ALTURA_CAMERA_NEUTRA, ALTURA_CAMERA_POR_GRAU } from './constantes';

/** A ponta do nariz (4º ponto do grupo), senão o do meio, senão o primeiro. */
export function pontoCentralDoNariz(nariz: readonly PontoDoRosto[]): PontoDoRosto | null {
  if (nariz.length >= 4) return nariz[3];
  if (nariz.length > 0) return nariz[Math.floor(nariz.length / 2)] ?? nariz[0];
  return null;
}

export function centroDe(pontos: readonly PontoDoRosto[]): PontoDoRosto {
  const n = pontos.length || 1;
  return { x: pontos.reduce((s, p) => s + p.x, 0) / n, y: pontos.reduce((s, p) => s + p.y, 0) / n };
}

/** Inclinação da linha dos olhos em graus (absoluta) e onde o nariz cai entre os olhos (0,5 = de frente). */
export function medirInclinacaoEGiro(olho1: PontoDoRosto, olho2: PontoDoRosto, nariz: PontoDoRosto): { inclinacaoGraus: number; yaw: number } {
  const graus = Math.abs((Math.atan2(olho2.y - olho1.y, olho2.x - olho1.x) * 180) / Math.PI);
  const inclinacaoGraus = graus > 90 ? 180 - graus : graus;
  const dx = olho2.x - olho1.x;
  return { inclinacaoGraus, yaw: dx === 0 ? 0.5 : (nariz.x - olho1.x) / dx };
}

/**
 * Altura da câmera: onde a ponta do nariz cai entre a linha dos olhos e o queixo.
 * Valores baixos = câmera abaixo dos olhos. null quando não dá para medir.
 */
export function medirAlturaDaCamera(
  olho1: PontoDoRosto,
  olho2: PontoDoRosto,
  ponta: PontoDoRosto,
  queixo: PontoDoRosto,
): { razao: number; graus: number } | null {
  const linha = (olho1.y + olho2.y) / 2;
  if (!(queixo.y - linha > 1)) return null;
  const razao = (ponta.y - linha) / (queixo.y - linha);
  if (!Number.isFinite(razao) || razao <= 0 || razao >= 1) return null;
  return { razao, graus: (razao - ALTURA_CAMERA_NEUTRA) / ALTURA_CAMERA_POR_GRAU };
}
