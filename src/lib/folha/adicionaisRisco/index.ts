export type {
  AdicionaisDaPessoa,
  AdicionaisDeRisco,
  BaseInsalubridade,
  BasePericulosidade,
  CargoDp,
  Cumulacao,
  EntradaDosAdicionais,
  FuncionarioComRisco,
  LaudoTecnico,
  OpcaoAdicional,
  OrigemAdicional,
  ParametrosRisco,
  ParametrosRiscoArmazenados,
  RiscoArquivado,
  RiscoDoPosto,
  RiscoDoPostoNaData,
  SituacaoDoLaudo,
} from './tipos';
export {
  diasAvisoLaudo,
  grausInsalubridade,
  normalizarParametrosRisco,
  percentualMinimoPericulosidade,
  rotulosBaseInsalubridade,
  rotulosBasePericulosidade,
} from './parametros';
export { calcularAdicionaisDeRisco, entradaDosAdicionais } from './calculo';
export { resolverAdicionaisDaPessoa } from './pessoa';
export { arquivarRiscoDoPosto, riscoDoPostoNaData, situacaoDoLaudo } from './posto';
export { diasEntreDatas } from './datas';
