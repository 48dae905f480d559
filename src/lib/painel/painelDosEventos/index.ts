export {
  eventosEmOperacaoNoPainel,
  medidaDaNoite,
  rodapeDaNoite,
  tomDoAlerta,
  cabecalhoDosAlertas,
  rotuloDoDia,
  semanaDeEventos,
  textoDaVariacao,
  ordenarCasas,
  type EventoAoVivoNoPainel,
  type MedidaDaNoite,
  type DiaDaSemanaDeEventos,
} from './painelDosEventos';
