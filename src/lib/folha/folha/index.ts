export type {
  ContasDoMesNoTermo,
  ContextoDaFolha,
  DescontoRecorrente,
  FeriasNoMes,
  FuncionarioDaFolha,
  ItemDescontoRecorrente,
  LinhaDaFolha,
  OpcoesDaLinha,
  PerfilDeBeneficio,
  RescisaoDaLinha,
} from './tipos';
export { calcularLinhaDaFolha } from './linha';
export { fraseDaRescisaoNaLinha } from './rescisaoDoMes';
export { baseInssDoRecibo, feriasDaCompetencia } from './feriasDoMes';
export type { FeriasDaLinha } from './feriasDoMes';
export { calcularRemuneracaoBase } from './remuneracaoBase';
export type { RemuneracaoBase } from './remuneracaoBase';
export { calcularInss, calcularIrrf } from './impostos';
export { encargosDaEmpresa } from './encargos';
export type { EncargosDaEmpresa } from '../configuracoesDp';
export { limiteDescontosFacultativosPct, somarMeses } from './descontos';
export { limiteAdiantamentoPct } from './adiantamento';
