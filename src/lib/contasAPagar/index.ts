export {
  despesaEmAberto,
  vencimentoEfetivo,
  despesaVencida,
  daquiA30Dias,
  resumoDoTopo,
  seloDaSituacao,
  filtrarDespesas,
  fornecedoresDasDespesas,
} from './contasAPagar';
export type { DespesaDaLista, AbaDasDespesas, FiltrosDasDespesas } from './contasAPagar';
