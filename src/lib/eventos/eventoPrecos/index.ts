export {
  chaveDoPreco,
  separarPrecosRepetidos,
  descreverPrecosRepetidos,
  listasDePreco,
  qtdDoModelo,
  definirVagasDoModelo,
  precoParaFuncao,
  type PrecoDaTabela,
} from './precos';
// O token do convite do evento.
export { gerarTokenCurto as gerarTokenDeConvite } from '../../comum/tokens';
