export { frequenciasDaCompetencia, resumoDaPessoaApurada } from './competencia';
export type {
  PedidoFaltasDoMes,
  FuncionarioDaCompetencia,
  OcorrenciaDaPessoa,
  LotacaoDaPessoa,
  PessoaApurada,
  NaoApurado,
} from './tipos';
