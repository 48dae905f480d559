export { momentoAgora, momentoDaNoite, eventoEmAndamento, type MomentoAgora, type MomentoDaNoite } from './momento';
export {
  podeLancarForaDaHora,
  avaliarInclusaoForaDaHora,
  avisoJustificativaForaDaHora,
  ACAO_LANCAR_FORA_DA_HORA,
  ROTULO_LANCAR_FORA_DA_HORA,
  type VeredictoForaDaHora,
} from './veredito';
export { validarHorariosLancamento } from './horarios';
