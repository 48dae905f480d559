export {
  canaisDaEtapa,
  escolherCanaisDaCobranca,
  AVISO_JANELA_FECHADA,
  AVISO_SEM_EMAIL,
  AVISO_SEM_NUMERO_CONECTADO,
  AVISO_SEM_TELEFONE,
  type PedidoDeCanais,
} from './canais';
export { planejarCobrancasDoDia, ETAPAS_COBRANCA_PADRAO, STATUS_COBRAVEIS, type PedidoDoPlano } from './planejar';
export type {
  AmbienteWhatsapp,
  CanalDeCobranca,
  ClienteCobravel,
  DecisaoDeCanais,
  EtapaCobranca,
  FaturaCobravel,
  MensagemPlanejada,
  ModoWhatsapp,
  PlanoDoDia,
  TomDaEtapa,
} from './tipos';
