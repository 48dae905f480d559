import { lerInstante } from '../../comum/datas';
import type { MarcacaoPonto } from './tipos';

/** Instante em ms do `data` da marcação, ou null quando não se lê como instante. */
export function instanteDaMarcacao(marca: MarcacaoPonto): number | null {
  return lerInstante(marca.data);
}
