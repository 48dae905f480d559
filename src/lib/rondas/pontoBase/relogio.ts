export { minutosDoDiaEmSaoPaulo } from '../../comum/datas/saoPaulo';

/** O instante truncado no minuto inteiro: os painéis recalculam igual dentro de um minuto. */
export function minutoAtual(instante: number = Date.now()): number {
  return Math.floor(instante / 60_000) * 60_000;
}
