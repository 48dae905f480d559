export type {
  BatidasSemDono,
  EntradaDoCheckup,
  GravidadeDoItem,
  GrupoDeBatidas,
  ItemDeCheckup,
  LinhaDoCheckup,
  ResultadoDoCheckup,
} from './tipos';
export { assinaturaDoCheckup, checkupDaFolha, mesesDeixadosAbertos, montarCheckupDaFolha } from './montar';
export { separarImpedimentos, separarImpedimentos as avaliarFechamento } from './separar';
export type { SeparacaoDoCheckup } from './separar';
export {
  apurarBatidasSemDono,
  apurarBatidasSemDono as batidasSemDono,
  apurarBatidasSemDono as agruparBatidasPorPessoa,
} from './batidas';
export type { BatidaLida, PessoaDoQuadro } from './batidas';
