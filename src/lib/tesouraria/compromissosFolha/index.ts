export { reguaPagamentosPadrao, mesclarRegua } from './regua';
export type { ReguaDePagamentos, ReguaGuardada } from './regua';
export { categoriasDaFolha, competenciasComFolhaLancada, pagoDaFolhaPorCompetencia } from './categorias';
export type { DespesaDaCompetencia } from './categorias';
export { criarContadorDosTotais, pessoasDaFolhaNoCaixa, projetarFolhaNoCaixa, totaisDasLinhasDoMes, ultimoDiaDaFolha } from './projecao';
export type { ContagemDosTotais, EntradaFolhaNoCaixa, FolhaNoCaixa, FonteDaFolhaDoMes, FuncionarioDoCaixa, TotaisDaCompetencia } from './projecao';
