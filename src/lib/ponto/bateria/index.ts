export { NIVEIS_BATERIA_PADRAO, TIPOS_COM_BATERIA, configBateriaComPadrao, nivelDaBateria, gravidadeDoNivel } from './regua';
export {
  DEGRAU_NOVO,
  conferirEscada,
  linhaDaPrevia,
  degrausEmOrdem,
  idadeDaLeituraDoRelogio,
  aparelhosEmRisco,
  type ResultadoDoSalvamento,
  type AparelhoComBateria,
  type AparelhoEmRisco,
} from './editor';
export { nomeDoAparelho, type AparelhoComNome } from './nomeDoAparelho';
export type { ConfiguracaoBateria, DegrauDeBateria, GravidadeDaBateria, IntensidadeDoAlerta } from './tipos';
