import { useConfigDp, useCollection } from '../../../data';
import type { FuncionarioDoPosto } from '../../../lib/postos/confrontoPosto';
import type { PlanilhaDoPosto } from '../../../lib/postos/postos';

export type FuncionarioDoPainel = FuncionarioDoPosto & { cargo?: string | null; admissao?: string | null; horaEntrada?: string | null };

/** O que os painéis do posto leem além do cadastro: fichas, planilhas, entregas e o DP. */
export function useDadosDoPainel() {
  const funcionarios = useCollection<FuncionarioDoPainel>('funcionarios').data;
  const planilhas = useCollection<PlanilhaDoPosto & { id: string }>('planilhas_custo').data;
  const entregas = useCollection<{ id: string; funcionarioId?: string | null }>('entregas_epi').data;
  const { config } = useConfigDp();
  return { funcionarios, planilhas, entregas, config };
}

export type DadosDoPainel = ReturnType<typeof useDadosDoPainel>;
