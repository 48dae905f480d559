export * from './tipos';
export { calcularDre, ehReceitaFinanceira } from './calcular';
export { faturaNaReceita, receitaBrutaDaFatura, notasDeCreditoNoPeriodo, empresaDaFatura, competenciaDaFatura, mesDoLancamento, listarMeses, centavosDoLancamento } from './meses';
export {
  linhasDoCsvDre,
  linhasForaDaReceitaDeServicos,
  ROTULO_DAS_RECEITAS_FINANCEIRAS,
  ROTULO_DAS_DESPESAS_FINANCEIRAS,
  valorDoCsv,
  CABECALHO_DO_CSV_DRE,
  baseDaParticipacao,
  participacao,
  linhasDosSetores,
  atalhoDoAviso,
  type LinhaDoCsvDre,
  type LinhaDeSetor,
  type LinhaForaDaReceita,
} from './tela';
