export { compararOrcadoRealizado, DIA_MINIMO_DO_RITMO } from './comparar';
export { semearOrcamento, repetirNosMeses } from './semear';
export type {
  ComparacaoOrcamento,
  DespesaDoOrcamento,
  LinhaOrcamento,
  Orcamento,
  PedidoComparacaoOrcamento,
  PedidoSementeOrcamento,
  SementeOrcamento,
  SituacaoOrcamento,
} from './tipos';
