export { frequenciasDaCompetencia, resumoDaPessoaApurada } from './competencia';
export { apurarCompetenciaDaPessoa, type EntradaDaApuracaoDaPessoa } from './apuracaoDaPessoa';
export type {
  PedidoFaltasDoMes,
  FuncionarioDaCompetencia,
  OcorrenciaDaPessoa,
  LotacaoDaPessoa,
  PessoaApurada,
  NaoApurado,
} from './tipos';
