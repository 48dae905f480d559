export {
  momentoAgora,
  momentoDaNoite,
  eventoEmAndamento,
  podeLancarForaDaHora,
  avaliarInclusaoForaDaHora,
  avisoJustificativaForaDaHora,
  ACAO_LANCAR_FORA_DA_HORA,
  validarHorariosLancamento,
  type MomentoAgora,
  type MomentoDaNoite,
  type VeredictoForaDaHora,
} from '../../../lib/eventos/eventoForaDaHora';
export {
  imprimirEquipeConfirmada,
  montarDocumentoDaEquipeConfirmada,
  mascararCpfDaLista,
  NINGUEM_CONFIRMOU,
  type MarcaDaEquipe,
  type EmpresaDaEquipe,
} from './equipeConfirmada';
export { linkAssinaturaTermo, mensagemTermoExecucao } from './termo';
// A conferência da casa: as regras puras e o papel impresso, num só lugar para o console e o campo.
export {
  montarConferenciaDaCasa,
  coberturaPorFuncao,
  resumirConferencia,
  filtrarConferencia,
  rotuloSituacaoNaCasa,
  horarioNaCasa,
  agruparRetificacoes,
  seloRetificacao,
  type LinhaDaConferencia,
  type CoberturaDaFuncao,
  type RecorteDaConferencia,
  type SituacaoNaCasa,
  type GrupoDeRetificacao,
} from '../../../lib/eventos/conferenciaDaCasa';
export { documentoConferencia, imprimirConferencia, NADA_NO_RECORTE } from './conferenciaDaCasa';
