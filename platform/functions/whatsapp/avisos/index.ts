export { tarefaDosAvisosDoWhatsapp, avisarDaOrganizacao, NOME_DA_TAREFA_DOS_AVISOS, tarefaDoAviso } from './tarefa';
export { vigiaDosAvisos } from './vigia';
export { whatsappAvisosResumo } from './resumo';
