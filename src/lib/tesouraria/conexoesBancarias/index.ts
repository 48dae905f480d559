export {
  contaNovaDoBanco,
  diasDecorridos,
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
