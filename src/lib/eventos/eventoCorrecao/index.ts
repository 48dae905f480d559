export {
  numeroOuZero,
  podeCorrigirEvento,
  listarDiariasForaDaVaga,
  simularAlinhamentoDeDiarias,
  vagaComOutraFuncao,
  listarFuncoesParaCorrecao,
  simularTrocaDeFuncao,
} from './correcoes';
export type { GuardaDaCorrecao, AjusteDeDiaria, PreviaDoAlinhamento, OpcaoDeFuncao, PreviaDaTroca } from './correcoes';
