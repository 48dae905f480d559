export {
  chaveDoPreco,
  separarPrecosRepetidos,
  descreverPrecosRepetidos,
  listasDePreco,
  qtdDoModelo,
  definirVagasDoModelo,
  precoParaFuncao,
  gerarTokenDeConvite,
  type PrecoDaTabela,
} from './precos';
