import type { LinhaDaPreFolha } from '../../lib/prefolha/preFolha';
import { dividirCopiaPorPessoa, ordenarComoAsFichas, type CopiaDaPreFolha } from '../../lib/prefolha/preFolha/montadorDeCopias';
import { useLinhasNosTrabalhadores, type ContaNosTrabalhadores } from '../../ui/trabalhadores/useLinhasNosTrabalhadores';

const PRE_FOLHA: ContaNosTrabalhadores<CopiaDaPreFolha, LinhaDaPreFolha> = {
  nome: 'pré-folha',
  abrir: () => new Worker(new URL('./montadorDaPreFolha.worker.ts', import.meta.url), { type: 'module' }),
  dividir: dividirCopiaPorPessoa,
  chave: (l) => l.func.id,
  ordenar: ordenarComoAsFichas,
};

/** As linhas da pré-folha montadas em workers, cada um com uma parte das pessoas do mês. */
export const useLinhasDaPreFolhaNosTrabalhadores = (copia: CopiaDaPreFolha | null) => useLinhasNosTrabalhadores(copia, PRE_FOLHA);
