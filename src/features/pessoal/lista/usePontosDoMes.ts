import { useBatidasDoMes } from '../../../data';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';

/** As batidas do mês só das pessoas à vista (a página da lista), pelo documento do mês de cada uma. */
export function usePontosDoMes(ano: number, mes: number, pessoas: readonly string[]): readonly MarcacaoPonto[] {
  return useBatidasDoMes(`${ano}-${String(mes).padStart(2, '0')}`, pessoas).data;
}
