export { reguaPagamentosPadrao, mesclarRegua } from './regua';
export type { ReguaDePagamentos, ReguaGuardada } from './regua';
export { categoriasDaFolha, competenciasComFolhaLancada } from './categorias';
export type { DespesaDaCompetencia } from './categorias';
export { criarContadorDosTotais, pessoasDaFolhaNoCaixa, projetarFolhaNoCaixa } from './projecao';
export type { ContagemDosTotais, EntradaFolhaNoCaixa, FolhaNoCaixa, FuncionarioDoCaixa, TotaisDaCompetencia } from './projecao';
