export type {
  ContextoDaFolha,
  DescontoRecorrente,
  EncargosDaEmpresa,
  FeriasNoMes,
  FuncionarioDaFolha,
  ItemDescontoRecorrente,
  LinhaDaFolha,
  OpcoesDaLinha,
  PerfilDeBeneficio,
} from './tipos';
export { calcularLinhaDaFolha } from './linha';
export { calcularRemuneracaoBase } from './remuneracaoBase';
export type { RemuneracaoBase } from './remuneracaoBase';
export { calcularInss, calcularIrrf } from './impostos';
export { encargosDaEmpresa } from './encargos';
export { limiteDescontosFacultativosPct, somarMeses } from './descontos';
export { limiteAdiantamentoPct } from './adiantamento';
