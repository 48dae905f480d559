export { juntarHolerites, montarHolerite } from './holerite';
export type { DadosDoHolerite, PessoaDoHolerite } from './holerite';
export { baixarPlanilhaDeVt, dadosDoHolerite, exportarParaContador, imprimirHolerite, imprimirHolerites, marcaDoHolerite } from './acoes';
