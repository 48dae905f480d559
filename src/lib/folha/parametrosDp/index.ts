export { minutosParaHoraTexto, horaTextoParaMinutos } from './horas';
export { PERCENTUAL_MAXIMO_DO_ADICIONAL, PERCENTUAL_MAXIMO_DOMINGO_FERIADO, numeroGuardado } from './limites';
export {
  BASES_DA_INSALUBRIDADE,
  exemploDeRisco,
  exemploHoraExtra,
  exemploNoturno,
  formatarReaisSemMilhar,
} from './exemplos';
export type { ExemploDeRisco, ExemploHoraExtra, ExemploNoturno, LinhaDaBase } from './exemplos';
export { CHAVES_DOS_PARAMETROS_DP, SECAO_DA_CHAVE, SECOES_SO_DO_ADMIN, alteracoesParaGravar, avisoDaGravacaoDosParametros, gravacoesPorSecao } from './gravacao';
export { alternarTarifaDaIntegracao, avisoDeTarifaSemConferir, mesesSemConferir, novaIntegracao, novaTarifa } from './tarifas';
