import type { useFinanceiroDosEventos } from './useFinanceiroDosEventos';

export type FinanceiroDoPeriodo = ReturnType<typeof useFinanceiroDosEventos>;
