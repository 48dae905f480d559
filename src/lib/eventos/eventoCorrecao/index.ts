export { podeCorrigirEvento, listarDiariasForaDaVaga, simularAlinhamentoDeDiarias, vagaComOutraFuncao, listarFuncoesParaCorrecao, simularTrocaDeFuncao } from './correcoes';
export { numeroOuZero } from '../../comum/numeros';
export type { GuardaDaCorrecao, AjusteDeDiaria, PreviaDoAlinhamento, OpcaoDeFuncao, PreviaDaTroca } from './correcoes';
