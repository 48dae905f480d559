import type { FundoDeMapa } from '../../comum/mapaFundo';

export interface Coordenada {
  lat: number;
  lng: number;
}

export const LARGURA_PADRAO = 560;
export const ALTURA_PADRAO = 300;
export const MARGEM = 22;
export const LADO_DO_LADRILHO = 256;
const ZOOM_MINIMO = 3;
const ZOOM_MAXIMO = 19;

/** Web Mercator num mundo de 256 px no zoom z. */
export function projetar(p: Coordenada, z: number): { x: number; y: number } {
  const mundo = LADO_DO_LADRILHO * 2 ** z;
  const phi = (p.lat * Math.PI) / 180;
  return {
    x: ((p.lng + 180) / 360) * mundo,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * mundo,
  };
}

export interface Ladrilho {
  z: number;
  coluna: number;
  linha: number;
  /** Posição e tamanho em % da tela, três casas. */
  esquerda: string;
  topo: string;
  largura: string;
  altura: string;
}

export interface Enquadramento {
  largura: number;
  altura: number;
  fonte: 'fundo' | 'ladrilhos';
  /** Zoom dos ladrilhos e escala deles na tela (só sem fundo). */
  zoom: number;
  escala: number;
  ladrilhos: Ladrilho[];
  posicao: (p: Coordenada) => { x: number; y: number };
}

const fundoUsavel = (f: FundoDeMapa | null | undefined): f is Required<FundoDeMapa> =>
  !!f && !!f.base64 && (f.w ?? 0) > 0 && (f.h ?? 0) > 0 && !!f.centro && typeof f.zoom === 'number';
const pct = (v: number, total: number) => ((v / total) * 100).toFixed(3);

/**
 * Onde cada coordenada cai na tela do mapa: sobre o fundo que o servidor mandou,
 * ou na tela padrão com o zoom que cabe todas as posições (fracionário, com os
 * ladrilhos do zoom de cima encolhidos) e os ladrilhos que ficam por baixo dela.
 */
export function enquadrar(posicoes: readonly Coordenada[], fundo?: FundoDeMapa | null): Enquadramento {
  if (fundoUsavel(fundo)) {
    const c = projetar(fundo.centro, fundo.zoom);
    return {
      largura: fundo.w,
      altura: fundo.h,
      fonte: 'fundo',
      zoom: fundo.zoom,
      escala: 1,
      ladrilhos: [],
      posicao: (p) => {
        const q = projetar(p, fundo.zoom);
        return { x: q.x - c.x + fundo.w / 2, y: q.y - c.y + fundo.h / 2 };
      },
    };
  }
  const L = LARGURA_PADRAO;
  const A = ALTURA_PADRAO;
  const zero = posicoes.map((p) => projetar(p, 0));
  const xs = zero.map((p) => p.x);
  const ys = zero.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const larguraPx = Math.max(maxX - minX, 1e-9);
  const alturaPx = Math.max(maxY - minY, 1e-9);
  const encaixe = Math.min(Math.log2((L - 2 * MARGEM) / larguraPx), Math.log2((A - 2 * MARGEM) / alturaPx), ZOOM_MAXIMO);
  const zoom = Math.min(ZOOM_MAXIMO, Math.max(ZOOM_MINIMO, Math.ceil(encaixe)));
  const escala = 2 ** (encaixe - zoom);
  // Coordenadas do mundo no zoom dos ladrilhos, já na escala da tela.
  const fator = 2 ** zoom * escala;
  const origemX = ((minX + maxX) / 2) * fator - L / 2;
  const origemY = ((minY + maxY) / 2) * fator - A / 2;
  const lado = LADO_DO_LADRILHO * escala;
  const colunas = 2 ** zoom;
  const ladrilhos: Ladrilho[] = [];
  for (let linha = Math.floor(origemY / lado); linha <= Math.floor((origemY + A) / lado); linha++) {
    if (linha < 0 || linha >= colunas) continue;
    for (let col = Math.floor(origemX / lado); col <= Math.floor((origemX + L) / lado); col++) {
      ladrilhos.push({
        z: zoom,
        coluna: ((col % colunas) + colunas) % colunas,
        linha,
        esquerda: pct(col * lado - origemX, L),
        topo: pct(linha * lado - origemY, A),
        largura: pct(lado, L),
        altura: pct(lado, A),
      });
    }
  }
  return {
    largura: L,
    altura: A,
    fonte: 'ladrilhos',
    zoom,
    escala,
    ladrilhos,
    posicao: (p) => {
      const q = projetar(p, 0);
      return { x: q.x * fator - origemX, y: q.y * fator - origemY };
    },
  };
}
