export { reguaPagamentosPadrao, mesclarRegua } from './regua';
export type { ReguaDePagamentos, ReguaGuardada } from './regua';
export { categoriasDaFolha, competenciasComFolhaLancada } from './categorias';
export type { DespesaDaCompetencia } from './categorias';
export { projetarFolhaNoCaixa } from './projecao';
export type { EntradaFolhaNoCaixa, FolhaNoCaixa, FuncionarioDoCaixa, TotaisDaCompetencia } from './projecao';
