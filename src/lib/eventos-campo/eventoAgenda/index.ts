export { escaladosComEntradaDaFila, filaSemAPessoa, filaDescartando } from './fila';
export { historicosDasPessoas, type HistoricoDoCandidato, type NoiteDoHistorico } from './historico';
export { agruparAgenda, cabecalhoDoDia, pessoasDaLista, ocupacaoDasVagas, quantosEscalados, type ItemDaAgendaBase, type EntradaDaEscala } from './agenda';
export { linhasDaNoite, resumoDaNoite, situacaoDoRelatorio, linhaDoHistorico, type EscaladoDaNoite, type PresencaDaNoite, type LinhaDaNoite } from './noite';
export {
  HORARIOS_DO_EVENTO,
  modelosDaCasa,
  ajustarQuantidadeDaAgenda,
  vagasDigitadas,
  quantidadesDoEvento,
  erroDoEnvio,
  pedidoDeCriacao,
  pedidoDeEdicao,
  type ModeloDoCampo,
  type ModoDaEquipe,
  type HorarioDoEvento,
  type FormularioDoCampo,
} from './formulario';
export { nomeDoPdfDoTermo } from './termo';
// O token do link de assinatura.
export { gerarTokenLongo as gerarTokenAssinatura } from '../../comum/tokens';
