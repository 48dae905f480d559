import type { TarefaAgendada } from '../server/agendador';
import { tarefaDerivarBens } from './derivarBens';

/** Os trabalhos do relógio do servidor, cada um num módulo ao lado das funções. */
export const tarefasDaPlataforma: readonly TarefaAgendada[] = [tarefaDerivarBens];
