import { ordenarLinhasDoFechamento, type LinhaDoEspelhoPonto, type LinhaResumidaDoEspelho } from '../../../lib/ponto/espelhoPonto';
import { dividirPorPessoa, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import { useLinhasNosTrabalhadores, type ContaNosTrabalhadores } from '../../../ui/trabalhadores/useLinhasNosTrabalhadores';

export { TEM_TRABALHADOR } from '../../../ui/trabalhadores/useLinhasNosTrabalhadores';

const ESPELHO: ContaNosTrabalhadores<PedidoCopiado, LinhaResumidaDoEspelho, LinhaDoEspelhoPonto> = {
  nome: 'ponto',
  abrir: () => new Worker(new URL('./montadorDoEspelho.worker.ts', import.meta.url), { type: 'module' }),
  dividir: dividirPorPessoa,
  chave: (l) => l.func.id,
  ordenar: (linhas) => ordenarLinhasDoFechamento(linhas),
  resumidas: true,
};

/** As linhas do fechamento montadas em workers, cada um com uma parte das pessoas do mês (resumidas). */
export const useLinhasNoTrabalhador = (copia: PedidoCopiado | null) => useLinhasNosTrabalhadores(copia, ESPELHO);
