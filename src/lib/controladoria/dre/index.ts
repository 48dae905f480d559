export * from './tipos';
export { calcularDre } from './calcular';
export { faturaNaReceita, receitaBrutaDaFatura, notasDeCreditoNoPeriodo, empresaDaFatura, competenciaDaFatura, mesDoLancamento, listarMeses, centavosDoLancamento } from './meses';
export {
  linhasDoCsvDre,
  valorDoCsv,
  CABECALHO_DO_CSV_DRE,
  baseDaParticipacao,
  participacao,
  linhasDosSetores,
  atalhoDoAviso,
  type LinhaDoCsvDre,
  type LinhaDeSetor,
} from './tela';
