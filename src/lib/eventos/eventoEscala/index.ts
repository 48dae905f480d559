export {
  foiSubstituido,
  filtrarNaoSubstituidos,
  filtrarEscalaAtiva,
  contarOcupadas,
  somarVagasDaFuncao,
  calcularSituacaoDaFuncao,
  podeEscalar,
  listarExcessoDeEscala,
  descreverExcessoDeEscala,
  escolherFuncaoDaPessoa,
  descreverEscolhaDeFuncao,
  listarConflitosDoDia,
} from './escala';
export type * from './tipos';
