export {
  listarCompetenciasDaContaFixa,
  chaveDaContaFixa,
  chavesDasContasFixasLancadas,
  projetarContasFixas,
  LIMITE_DE_PASSOS_DA_CONTA_FIXA,
} from './contasFixas';
export type { ContaFixa, MovimentoProjetado, ProjecaoDeContasFixas, PedidoDaProjecaoDeContasFixas } from './contasFixas';
export {
  competenciasLancadas,
  figurasDasContasFixas,
  idDaDespesaDaContaFixa,
  montarDespesaDaContaFixa,
  PERIODICIDADES,
  proximaCompetenciaALancar,
  proximosLancamentos,
  rotuloDaPeriodicidade,
  type ContaFixaCompleta,
} from './lancamento';
export { previaDoReajuste, totaisDoReajuste, validarReajuste, valorReajustado, type LinhaDoReajuste, type Reajuste } from './reajuste';
