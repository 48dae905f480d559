export {
  avaliarSeparacaoDosRostos,
  LIMIAR_SEPARACAO_ATENCAO,
  LIMIAR_SEPARACAO_RISCO,
  resumirSeparacao,
  rostosQuePodemTravar,
  separacaoDosAtivos,
  type GrauDeSeparacao,
  type NivelDeSeparacao,
  type RostoParaSeparar,
} from './separacao';
export { medianaDasLeituras, rotuloDaForca, type RotuloDaForca } from './forca';
export {
  escritasDaAtivacao,
  MOTIVO_DA_SUBSTITUICAO,
  MOTIVO_DO_REPARO,
  perguntaDaAtivacao,
  rostosRefeitosPendentes,
  type EscritaDoRosto,
  type RostoGuardado,
  type RostoRefeitoPendente,
} from './refeitos';
