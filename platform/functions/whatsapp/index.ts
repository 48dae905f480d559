export { whatsappEnviar, waEncaminhar, waBackfillVisibilidade, whatsappConectar, whatsappModelos, SEM_CONEXAO } from './funcoes';
export { PAPEIS_DO_ATENDIMENTO, enxerga } from './equipe';
export { tarefaDosAvisosDoWhatsapp, vigiaDosAvisos, whatsappAvisosResumo, NOME_DA_TAREFA_DOS_AVISOS } from './avisos';
export { whatsappEnviarProposta } from './proposta';
