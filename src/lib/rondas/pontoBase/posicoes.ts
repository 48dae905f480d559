import { lerInstante } from '../../comum/datas';
import { PRECISAO_GROSSA_M } from './constantes';
import type { LeituraDePosicao } from './tipos';

/** A posição de `em` mais recente; empate fica com a primeira dada; null sem nenhuma legível. */
export function posicaoMaisRecente<T extends Pick<LeituraDePosicao, 'em'>>(
  ...posicoes: (T | null | undefined)[]
): T | null {
  let melhor: T | null = null;
  let melhorMs = -Infinity;
  for (const p of posicoes) {
    if (!p) continue;
    const ms = lerInstante(p.em);
    if (ms === null) continue;
    if (ms > melhorMs) {
      melhor = p;
      melhorMs = ms;
    }
  }
  return melhor;
}

/** Margem de 50 m ou mais, e ao menos metade da distância quando ela é conhecida: não prova onde estava. */
export function margemLargaDemais(precisaoM: number | null | undefined, distM?: number | null): boolean {
  if (typeof precisaoM !== 'number' || !Number.isFinite(precisaoM) || precisaoM < PRECISAO_GROSSA_M) return false;
  if (typeof distM === 'number' && Number.isFinite(distM)) return precisaoM >= distM / 2;
  return true;
}
