import { distanciaExataM, posicaoValida } from './distancia';
import type { LeituraGps, PosicaoSuavizada } from './tipos';

const VELOCIDADE_DE_REINICIO_MS = 1.5;
const PRECISAO_IMPRECISA_M = 150;
const SALTO_IGNORADO_SE_IMPRECISA_M = 240;
const RAIO_DE_PARADA_MIN_M = 30;
const RAIO_DE_PARADA_MAX_M = 120;
const PESO_MAX = 12;
const PRECISAO_MIN_DO_PESO_M = 5;
const PRECISAO_ANTERIOR_PADRAO_M = 30;
const RAZAO_MIN = 0.25;
const RAZAO_MAX = 4;
const MOVIMENTO_IGNORADO_M = 4;
const FORA_SEGUIDAS_PARA_REINICIAR = 2;

const limitar = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
const temPrecisao = (p: number | null | undefined): p is number => typeof p === 'number' && p > 0;

/** Raio em que leituras contam como a mesma parada: o dobro da precisão, de 30 a 120 m. */
export function raioDeParada(precisaoM: number | null | undefined): number {
  return temPrecisao(precisaoM) ? limitar(2 * precisaoM, RAIO_DE_PARADA_MIN_M, RAIO_DE_PARADA_MAX_M) : RAIO_DE_PARADA_MIN_M;
}

function leituraCrua(l: LeituraGps): PosicaoSuavizada['leitura'] {
  return { lat: l.lat, lng: l.lng, precisaoM: l.precisaoM };
}

function recomecar(l: LeituraGps): PosicaoSuavizada {
  return {
    lat: l.lat,
    lng: l.lng,
    ...(l.em !== undefined && { em: l.em }),
    ...(temPrecisao(l.precisaoM) && { precisaoM: Math.round(l.precisaoM) }),
    parado: false,
    peso: 1,
    foraSeguidas: 0,
    leitura: leituraCrua(l),
  };
}

/** A leitura entra no estado sem mover a posição nem a parada. */
function soRegistrar(anterior: PosicaoSuavizada, l: LeituraGps): PosicaoSuavizada {
  return {
    ...anterior,
    em: l.em ?? anterior.em,
    ...(temPrecisao(l.precisaoM) && { precisaoM: Math.round(l.precisaoM) }),
    leitura: leituraCrua(l),
  };
}

function dobrarNaParada(anterior: PosicaoSuavizada, l: LeituraGps): PosicaoSuavizada {
  const w = Number.isFinite(anterior.peso) ? limitar(anterior.peso, 1, PESO_MAX) : 1;
  const a = Math.max(PRECISAO_MIN_DO_PESO_M, anterior.precisaoM ?? PRECISAO_ANTERIOR_PADRAO_M);
  // Leitura mais precisa que a média pesa mais, mas nunca mais que 4× nem menos que ¼.
  const v = temPrecisao(l.precisaoM)
    ? limitar((a / Math.max(PRECISAO_MIN_DO_PESO_M, l.precisaoM)) ** 2, RAZAO_MIN, RAZAO_MAX)
    : 1;
  const candidato = { lat: (anterior.lat * w + l.lat * v) / (w + v), lng: (anterior.lng * w + l.lng * v) / (w + v) };
  const ficar = distanciaExataM(anterior, candidato) < MOVIMENTO_IGNORADO_M;
  const paradoDesde = anterior.parado ? (anterior.paradoDesde ?? anterior.em) : anterior.em;
  return {
    lat: ficar ? anterior.lat : candidato.lat,
    lng: ficar ? anterior.lng : candidato.lng,
    em: l.em ?? anterior.em,
    ...(temPrecisao(l.precisaoM)
      ? { precisaoM: Math.round(l.precisaoM) }
      : anterior.precisaoM !== undefined && { precisaoM: anterior.precisaoM }),
    parado: true,
    ...(paradoDesde !== undefined && { paradoDesde }),
    peso: Math.min(PESO_MAX, w + 1),
    foraSeguidas: 0,
    leitura: leituraCrua(l),
  };
}

/**
 * Junta uma leitura ao estado suavizado: leituras em volta de um ponto viram uma
 * parada firme; um deslocamento claro (ou velocidade) recomeça na leitura nova.
 */
export function suavizarPosicao(anterior: PosicaoSuavizada | null, leitura: LeituraGps): PosicaoSuavizada | null {
  const anteriorUsavel = anterior && posicaoValida(anterior) ? anterior : null;
  if (!posicaoValida(leitura)) {
    if (!anteriorUsavel) return anterior;
    return leitura.em !== undefined ? { ...anteriorUsavel, em: leitura.em } : anteriorUsavel;
  }
  if (!anteriorUsavel) return recomecar(leitura);
  if (typeof leitura.velocidadeMs === 'number' && leitura.velocidadeMs >= VELOCIDADE_DE_REINICIO_MS) {
    return recomecar(leitura);
  }

  const d = distanciaExataM(anteriorUsavel, leitura);
  const r = raioDeParada(leitura.precisaoM);
  // Uma leitura muito imprecisa não arrasta a posição a poucas centenas de metros.
  if (leitura.precisaoM > PRECISAO_IMPRECISA_M && d <= SALTO_IGNORADO_SE_IMPRECISA_M) {
    return soRegistrar(anteriorUsavel, leitura);
  }
  if (d <= r) return dobrarNaParada(anteriorUsavel, leitura);
  if (d > 2 * r) return recomecar(leitura);

  const foraSeguidas = (Number.isFinite(anteriorUsavel.foraSeguidas) ? anteriorUsavel.foraSeguidas : 0) + 1;
  if (foraSeguidas >= FORA_SEGUIDAS_PARA_REINICIAR) return recomecar(leitura);
  return { ...soRegistrar(anteriorUsavel, leitura), foraSeguidas };
}

/** Minutos inteiros parado até `agoraMs`; null quando não está parado. */
export function minutosParado(estado: PosicaoSuavizada | null | undefined, agoraMs: number): number | null {
  if (!estado?.parado || !estado.paradoDesde) return null;
  const desde = Date.parse(estado.paradoDesde);
  if (!Number.isFinite(desde)) return null;
  return Math.max(0, Math.floor((agoraMs - desde) / 60_000));
}
