import type { NoiteDoFinanceiro, NumerosDe } from '../../lib/eventos-financeiro/eventoFinanceiro';
import type { FaturaComId, useFinanceiroDosEventos } from './useFinanceiroDosEventos';

export type FinanceiroDoPeriodo = ReturnType<typeof useFinanceiroDosEventos>;

/** O que as faturas das casas recebem do período escolhido. */
export interface DadosDasFaturasDasCasas {
  eventos: NoiteDoFinanceiro[];
  numerosDe: NumerosDe;
  faturas: FaturaComId[];
  clientes: { id: string; nome?: unknown }[];
  instrucoes: string;
  inicio: string;
  fim: string;
}
