import type { PontoDoRosto } from '../face';

export const LADO_V2 = 112;

/** Os cinco pontos do modelo 112 × 112: olhos, ponta do nariz e cantos da boca. */
export const TEMPLATE_V2: readonly PontoDoRosto[] = [
  { x: 38.2946, y: 51.6963 },
  { x: 73.5318, y: 51.5014 },
  { x: 56.0252, y: 71.7366 },
  { x: 41.5493, y: 92.3655 },
  { x: 70.7299, y: 92.2041 },
];

const media = (p: readonly PontoDoRosto[]): PontoDoRosto => ({
  x: p.reduce((s, q) => s + q.x, 0) / p.length,
  y: p.reduce((s, q) => s + q.y, 0) / p.length,
});

/** Os cinco pontos tirados dos 68 marcos, na ordem do modelo. */
export function pontosDeAlinhamento(marcos: readonly PontoDoRosto[]): PontoDoRosto[] {
  if (marcos.length < 68) throw new Error(`Esperava 68 pontos do rosto, vieram ${marcos.length}.`);
  return [media(marcos.slice(36, 42)), media(marcos.slice(42, 48)), marcos[30], marcos[48], marcos[54]];
}

/** x' = a·x − b·y + tx; y' = b·x + a·y + ty (rotação e escala, sem espelhar). */
export interface Semelhanca {
  a: number;
  b: number;
  tx: number;
  ty: number;
}

/** O ajuste por mínimos quadrados dos pontos de origem aos do modelo. */
export function transformacaoDeSemelhanca(origem: readonly PontoDoRosto[], destino: readonly PontoDoRosto[] = TEMPLATE_V2): Semelhanca {
  const m = media(origem);
  const n = media(destino);
  let S = 0;
  let T = 0;
  let Q = 0;
  for (let i = 0; i < origem.length; i++) {
    const h = origem[i].x - m.x;
    const y = origem[i].y - m.y;
    const p = destino[i].x - n.x;
    const e = destino[i].y - n.y;
    S += h * p + y * e;
    T += h * e - y * p;
    Q += h * h + y * y;
  }
  if (Q === 0) throw new Error('Pontos do rosto degenerados — não dá para alinhar.');
  const a = S / Q;
  const b = T / Q;
  return { a, b, tx: n.x - (a * m.x - b * m.y), ty: n.y - (b * m.x + a * m.y) };
}

export const aplicar = (t: Semelhanca, p: PontoDoRosto): PontoDoRosto => ({ x: t.a * p.x - t.b * p.y + t.tx, y: t.b * p.x + t.a * p.y + t.ty });

/** 68 pontos na origem, menos os dos olhos, nariz e boca, postos sobre o modelo: o ajuste dá a identidade. */
export function pontosDoTemplate(): PontoDoRosto[] {
  const p: PontoDoRosto[] = Array.from({ length: 68 }, () => ({ x: 0, y: 0 }));
  for (let i = 36; i < 42; i++) p[i] = { ...TEMPLATE_V2[0] };
  for (let i = 42; i < 48; i++) p[i] = { ...TEMPLATE_V2[1] };
  p[30] = { ...TEMPLATE_V2[2] };
  p[48] = { ...TEMPLATE_V2[3] };
  p[54] = { ...TEMPLATE_V2[4] };
  return p;
}
