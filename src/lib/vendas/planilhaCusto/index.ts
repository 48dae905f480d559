export { calcularPlanilhaCusto } from './calcular';
export { criarPlanilhaPadrao, extrairParametrosDoPosto } from './parametros';
export { ID_DAS_LINHAS, PREFIXOS_DAS_LINHAS } from './linhas';
export type { CalculoPlanilha, FuncaoDaPlanilha, LinhaPlanilha, NaturezaDaLinha, ParametrosDoPosto, PlanilhaCusto, StatusDaPlanilha } from './tipos';
