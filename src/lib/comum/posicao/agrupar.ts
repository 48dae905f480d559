import { distanciaExataM } from './distancia';
import type { ParadaAgrupada, PontoDaTrilha, TrilhaAgrupada, TrilhaSimplificada } from './tipos';

const RAIO_MIN_M = 30;
const RAIO_MAX_M = 120;
const TOLERANCIA_PADRAO_M = 12;
const METROS_POR_GRAU = 111_320;

/** Raio em que uma leitura se junta ao grupo: o dobro da precisão, de 30 a 120 m. */
export function raioDeAgrupamento(precisaoM: number | null | undefined): number {
  if (typeof precisaoM !== 'number' || !(precisaoM > 0)) return RAIO_MIN_M;
  return Math.min(RAIO_MAX_M, Math.max(RAIO_MIN_M, 2 * precisaoM));
}

const utilizavel = (p: PontoDaTrilha) =>
  Number.isFinite(p.lat) && Number.isFinite(p.lng) && !(p.lat === 0 && p.lng === 0);

function minutosEntre(de: string | undefined, ate: string | undefined): number {
  if (!de || !ate) return 0;
  const min = (Date.parse(ate) - Date.parse(de)) / 60_000;
  return Number.isFinite(min) ? Math.max(0, Math.round(min)) : 0;
}

/**
 * Junta leituras seguidas em volta de um ponto: cada grupo vira um ponto da linha
 * no seu centro e, com duas leituras ou mais, uma parada. Uma passada só.
 */
export function agruparParadas(trilha: readonly PontoDaTrilha[]): TrilhaAgrupada {
  const pontos: PontoDaTrilha[] = [];
  const paradas: ParadaAgrupada[] = [];
  let primeiro: PontoDaTrilha | null = null;
  let ultimo: PontoDaTrilha | null = null;
  let somaLat = 0;
  let somaLng = 0;
  let n = 0;

  const fechar = () => {
    if (!primeiro || !ultimo) return;
    const centro = { lat: somaLat / n, lng: somaLng / n };
    pontos.push({
      ...centro,
      ...(primeiro.em !== undefined && { em: primeiro.em }),
      ...(primeiro.precisaoM !== undefined && { precisaoM: primeiro.precisaoM }),
    });
    if (n >= 2) {
      const minutos = minutosEntre(primeiro.em, ultimo.em);
      paradas.push({ ...centro, leituras: n, de: primeiro.em, ate: ultimo.em, minutos });
    }
  };

  for (const p of trilha) {
    if (!utilizavel(p)) continue;
    if (n > 0 && distanciaExataM(p, { lat: somaLat / n, lng: somaLng / n }) <= raioDeAgrupamento(p.precisaoM)) {
      somaLat += p.lat;
      somaLng += p.lng;
      n += 1;
      ultimo = p;
      continue;
    }
    fechar();
    primeiro = ultimo = p;
    somaLat = p.lat;
    somaLng = p.lng;
    n = 1;
  }
  fechar();
  return { pontos, paradas };
}

/** Distância de `p` ao segmento `a`–`b` num plano local (bom para poucos quilômetros). */
function distanciaAoSegmentoM(p: PontoDaTrilha, a: PontoDaTrilha, b: PontoDaTrilha): number {
  const kx = METROS_POR_GRAU * Math.cos((a.lat * Math.PI) / 180);
  const bx = (b.lng - a.lng) * kx;
  const by = (b.lat - a.lat) * METROS_POR_GRAU;
  const px = (p.lng - a.lng) * kx;
  const py = (p.lat - a.lat) * METROS_POR_GRAU;
  const comprimento2 = bx * bx + by * by;
  if (comprimento2 === 0) return Math.hypot(px, py);
  const t = Math.min(1, Math.max(0, (px * bx + py * by) / comprimento2));
  return Math.hypot(px - t * bx, py - t * by);
}

/** Douglas–Peucker com pilha explícita: trilhas longas não estouram a recursão. */
function reduzir(linha: PontoDaTrilha[], toleranciaM: number): PontoDaTrilha[] {
  if (linha.length <= 2) return linha;
  const manter = new Array<boolean>(linha.length).fill(false);
  manter[0] = manter[linha.length - 1] = true;
  const pilha: Array<[number, number]> = [[0, linha.length - 1]];
  while (pilha.length > 0) {
    const [inicio, fim] = pilha.pop() as [number, number];
    let maior = -1;
    let indice = -1;
    for (let i = inicio + 1; i < fim; i++) {
      const d = distanciaAoSegmentoM(linha[i], linha[inicio], linha[fim]);
      if (d > maior) {
        maior = d;
        indice = i;
      }
    }
    if (indice >= 0 && maior > toleranciaM) {
      manter[indice] = true;
      pilha.push([inicio, indice], [indice, fim]);
    }
  }
  return linha.filter((_, i) => manter[i]);
}

/** Agrupa a trilha e afina a linha para mapas e relatórios, guardando as paradas. */
export function simplificarTrajeto(
  trilha: readonly PontoDaTrilha[],
  toleranciaM: number = TOLERANCIA_PADRAO_M,
): TrilhaSimplificada {
  const { pontos, paradas } = agruparParadas(trilha);
  return { linha: reduzir(pontos, toleranciaM), paradas };
}
