import type { PontoGeo } from '../../comum/posicao';

const METROS_POR_GRAU = 111_320;
const VAO_MINIMO_M = 50;
const ESCALAS_M = [25, 50, 100, 200, 500, 1000, 2000, 5000, 10000];

export interface Projecao {
  pontos: { x: number; y: number }[];
  metrosPorPixel: number;
  projetar: (p: PontoGeo) => { x: number; y: number };
}

/**
 * Projeção plana local (metros) centrada na caixa; vãos de pelo menos 50 m, para
 * que um rastro de um ponto só não vire uma escala infinita.
 */
export function projetarPontos(pontos: readonly PontoGeo[], largura: number, altura: number, margem: number): Projecao {
  if (pontos.length === 0) return { pontos: [], metrosPorPixel: 1, projetar: () => ({ x: largura / 2, y: altura / 2 }) };
  const latMedia = pontos.reduce((s, p) => s + p.lat, 0) / pontos.length;
  const cos = Math.cos((latMedia * Math.PI) / 180);
  const emMetros = (p: PontoGeo) => ({ x: p.lng * cos * METROS_POR_GRAU, y: -p.lat * METROS_POR_GRAU });
  const m = pontos.map(emMetros);
  const xs = m.map((p) => p.x);
  const ys = m.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const vaoX = Math.max(maxX - minX, VAO_MINIMO_M);
  const vaoY = Math.max(maxY - minY, VAO_MINIMO_M);
  const escala = Math.min((largura - 2 * margem) / vaoX, (altura - 2 * margem) / vaoY);
  // O vão alargado fica centrado no desenho de verdade.
  const origemX = (minX + maxX) / 2 - vaoX / 2;
  const origemY = (minY + maxY) / 2 - vaoY / 2;
  const desvioX = (largura - vaoX * escala) / 2;
  const desvioY = (altura - vaoY * escala) / 2;
  const projetar = (p: PontoGeo) => {
    const q = emMetros(p);
    return { x: desvioX + (q.x - origemX) * escala, y: desvioY + (q.y - origemY) * escala };
  };
  return { pontos: pontos.map(projetar), metrosPorPixel: 1 / escala, projetar };
}

/** A maior barra de escala redonda que cabe em `maximoPx` (25 m quando nenhuma cabe). */
export function escolherEscala(metrosPorPixel: number, maximoPx = 220): { metros: number; pixels: number; rotulo: string } {
  let metros = ESCALAS_M[0];
  for (const m of ESCALAS_M) if (m / metrosPorPixel <= maximoPx) metros = m;
  return { metros, pixels: metros / metrosPorPixel, rotulo: metros >= 1000 ? `${metros / 1000} km` : `${metros} m` };
}
