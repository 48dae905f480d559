export { buscarPrestadorPorCpf, type PrestadorDaBusca, type ResultadoDaBuscaPorCpf } from './cpf';
export {
  descreverEntradaForaDaEscala,
  escolhaDaVaga,
  listarAutorizadores,
  type AutorizadorDaEmpresa,
  type AutorizadorDaPorta,
  type EscolhaForaDaEscala,
  type PrestadorAutorizador,
  type RostoDoAutorizador,
} from './substituicao';
export { montarEscalaDaTroca, type AutorizacaoDaTroca, type TrocaNaEscala } from './escalaDaTroca';
