import { lerInstante } from '../../comum/datas';
import type { MarcacaoPonto } from './tipos';

// O mesmo registro é lido várias vezes por apuração (agrupar, calcular, achar a entrada):
// guarda o instante lido, conferindo o texto para não servir valor velho se `data` mudar.
const lidos = new WeakMap<object, { data: unknown; ms: number | null }>();

/** Instante em ms do `data` da marcação, ou null quando não se lê como instante. */
export function instanteDaMarcacao(marca: MarcacaoPonto): number | null {
  const guardado = lidos.get(marca);
  if (guardado && guardado.data === marca.data) return guardado.ms;
  const ms = lerInstante(marca.data);
  lidos.set(marca, { data: marca.data, ms });
  return ms;
}
