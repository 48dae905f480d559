import { useCollection, where } from '../../../data';
import type { MarcacaoPonto } from '../../../lib/ponto';

/** As batidas do mês de todo o quadro, numa consulta só pela faixa de `data`. */
export function usePontosDoMes(ano: number, mes: number): MarcacaoPonto[] {
  const competencia = `${ano}-${String(mes).padStart(2, '0')}`;
  return useCollection<MarcacaoPonto & { id: string }>('pontos', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31\uf8ff`)).data;
}
