export type { AchadoDoPosto, EscaladoDoPosto, FuncionarioDoPosto, GravidadeDoAchado, OrcamentoDoPosto } from './tipos';
export { conferirDiasVendidos, diasVendidosPorJornada } from './dias';
export { conferirValeTransporte } from './valeTransporte';
export type { AcimaDoOrcado, DetalheDoVt } from './valeTransporte';
export { conferirUniforme } from './uniforme';
export { confrontarPosto, escaladosDoPosto } from './confronto';
export type { EntradaDoConfronto, LotacaoDoPosto } from './confronto';
