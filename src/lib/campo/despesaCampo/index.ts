export { TIPOS_DE_DESPESA_DE_CAMPO, tipoDespesaCampo, type TipoDeDespesaDeCampo } from '../../../../platform/protocol/despesaCampo';
export { ROTULOS_SITUACAO_DESPESA_CAMPO } from './tipos';
export type {
  ContaAPagarDeCampo,
  DecisaoSobreDespesaCampo,
  DespesaDeCampo,
  FotoDeDespesaDeCampo,
  PosicaoDaDespesa,
  SituacaoDespesaCampo,
} from './tipos';
export { montarDespesaCampo, montarFotoDespesaCampo, validarDespesaCampo, cancelarDespesaCampo, type EntradaDaDespesaCampo } from './lancamento';
export { listarPendentes, somarPendentesCentavos } from './pendentes';
export { montarContaAPagar, aprovarDespesaCampo, recusarDespesaCampo, type PatchDaRecusa } from './decisao';
