import { distanciaMetros } from './distancia';
import type { ParadaDoResumo, PontoDoTrajeto, PontoGeo, ResumoDoTrajeto } from './tipos';

const SALTO_DE_POSICAO_M = 2_000;
const RAIO_DA_PARADA_M = 40;
const MINUTOS_MIN_DA_PARADA = 10;

/** Um passo com coordenada ilegível não soma nada, em vez de tornar o total NaN. */
function passoM(a: PontoGeo, b: PontoGeo): number {
  const d = distanciaMetros(a, b);
  return Number.isFinite(d) ? d : 0;
}

function minutosEntre(deISO: string, ateISO: string): number {
  const min = (Date.parse(ateISO) - Date.parse(deISO)) / 60_000;
  return Number.isFinite(min) ? Math.round(min) : 0;
}

/**
 * Quilômetros percorridos, com uma casa decimal; passos de 2 km ou mais são saltos
 * do GPS e ficam de fora. Ex.: passos de 1 000, 2 500 e 500 m → 1,5.
 */
export function quilometrosDoTrajeto(pontos: readonly PontoGeo[]): number {
  let metros = 0;
  for (let i = 1; i < pontos.length; i++) {
    const d = passoM(pontos[i - 1], pontos[i]);
    if (d < SALTO_DE_POSICAO_M) metros += d;
  }
  return Math.round(metros / 100) / 10;
}

/**
 * Resumo de um trajeto: pontos, distância total (sem filtro de salto), início, fim,
 * duração e as paradas de 10 minutos ou mais num raio de 40 m.
 */
export function resumirTrajeto(entrada: readonly PontoDoTrajeto[]): ResumoDoTrajeto {
  const pontos = [...entrada].sort((a, b) => (a.em < b.em ? -1 : a.em > b.em ? 1 : 0));
  if (pontos.length === 0) {
    return { pontos: 0, distanciaM: 0, inicioISO: null, fimISO: null, duracaoMin: 0, paradas: [] };
  }
  const inicioISO = pontos[0].em;
  const fimISO = pontos[pontos.length - 1].em;

  let distanciaM = 0;
  const paradas: ParadaDoResumo[] = [];
  let ancora = pontos[0];
  const fechar = (ateISO: string) => {
    const minutos = minutosEntre(ancora.em, ateISO);
    if (minutos < MINUTOS_MIN_DA_PARADA) return;
    paradas.push({ lat: ancora.lat, lng: ancora.lng, deISO: ancora.em, ateISO, minutos });
  };
  for (let i = 1; i < pontos.length; i++) {
    distanciaM += passoM(pontos[i - 1], pontos[i]);
    if (distanciaMetros(pontos[i], ancora) > RAIO_DA_PARADA_M) {
      fechar(pontos[i - 1].em);
      ancora = pontos[i];
    }
  }
  fechar(fimISO);

  return {
    pontos: pontos.length,
    distanciaM: Math.round(distanciaM),
    inicioISO,
    fimISO,
    duracaoMin: minutosEntre(inicioISO, fimISO),
    paradas,
  };
}
