export { iniciarAgendador, idsDasOrganizacoes, type Agendador, type TarefaAgendada, type ContextoDaTarefa } from './agendador';
