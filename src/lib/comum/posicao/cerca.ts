import { distanciaMetros, posicaoValida } from './distancia';
import type { LeituraGps, LocalComCerca, VeredictoDaCerca } from './tipos';

const PRECISAO_IMPRECISA_M = 150;
const CREDITO_MAX_DE_PRECISAO_M = 300;

function precisaoInteira(precisaoM: number | null | undefined): number {
  return typeof precisaoM === 'number' && Number.isFinite(precisaoM) ? Math.max(0, Math.round(precisaoM)) : 0;
}

/**
 * Selo da cerca de uma leitura contra um local. Um local sem coordenadas nunca
 * barra; fora do raio só barra quando o local pede (`bloquearFora`).
 * Ex.: 130 m do centro de uma cerca de 100 m com precisão de 40 m → "GPS Validado".
 */
export function seloDaCerca(
  leitura: Pick<LeituraGps, 'lat' | 'lng' | 'precisaoM'> | null | undefined,
  local: LocalComCerca | null | undefined,
  trabalhaNaRua = false,
): VeredictoDaCerca {
  if (!local || !Number.isFinite(local.lat) || !Number.isFinite(local.lng)) {
    return {
      selo: 'Sem Cerca',
      distanciaM: null,
      foraDoLocal: false,
      bloquear: false,
      precisaoM: leitura ? precisaoInteira(leitura.precisaoM) : null,
    };
  }
  // Coordenadas inválidas valem como falta de sinal: não podem dar "Fora do Raio" nem barrar.
  if (!leitura || !posicaoValida(leitura)) {
    return { selo: 'Sem Sinal GPS', distanciaM: null, foraDoLocal: false, bloquear: false, precisaoM: null };
  }
  const distanciaM = distanciaMetros(leitura, local);
  const precisaoM = precisaoInteira(leitura.precisaoM);
  const raioM = Number.isFinite(local.raioM) ? Math.max(0, local.raioM) : 0;
  // O erro do aparelho conta a favor da pessoa, mas só até 300 m.
  if (distanciaM <= raioM + Math.min(precisaoM, CREDITO_MAX_DE_PRECISAO_M)) {
    const selo = precisaoM > PRECISAO_IMPRECISA_M ? 'GPS Impreciso' : 'GPS Validado';
    return { selo, distanciaM, foraDoLocal: false, bloquear: false, precisaoM };
  }
  if (trabalhaNaRua) return { selo: 'Em Trânsito', distanciaM, foraDoLocal: false, bloquear: false, precisaoM };
  return { selo: 'Fora do Raio', distanciaM, foraDoLocal: true, bloquear: local.bloquearFora === true, precisaoM };
}
