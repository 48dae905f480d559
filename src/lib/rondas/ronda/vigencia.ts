import { lerInstante } from '../../comum/datas';
import type { Ronda } from './tipos';

/**
 * A volta marcada para `inicioMs` é devida só se a ronda já existia nesse
 * horário (`criadoEm`): uma ronda criada no meio do mês não deve as voltas dos
 * dias anteriores. Sem `criadoEm` legível, a ronda vale desde sempre.
 */
export function rondaExistiaNaVolta(ronda: Pick<Ronda, 'criadoEm'>, inicioMs: number): boolean {
  const criada = lerInstante(ronda.criadoEm);
  return criada === null || inicioMs >= criada;
}
