export {
  contaNovaDoBanco,
  diasAte,
  ehContaDeCartao,
  linhaDoConsentimento,
  linhaDoExtrato,
  mensagemComPrefixo,
  pedeAtencao,
  propostaDeLigacao,
  situacaoDaConexao,
  type ConexaoBancaria,
  type ContaDoProvedor,
  type TomDaConexao,
} from './conexoes';
