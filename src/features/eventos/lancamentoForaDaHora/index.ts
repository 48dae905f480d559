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
} from '../../../lib/eventoForaDaHora';
export {
  imprimirEquipeConfirmada,
  montarDocumentoDaEquipeConfirmada,
  mascararCpfDaLista,
  NINGUEM_CONFIRMOU,
  type MarcaDaEquipe,
  type EmpresaDaEquipe,
} from './equipeConfirmada';
export { linkAssinaturaTermo, mensagemTermoExecucao } from './termo';
