export {
  listarCompetenciasDaContaFixa,
  chaveDaContaFixa,
  chavesDasContasFixasLancadas,
  projetarContasFixas,
  LIMITE_DE_PASSOS_DA_CONTA_FIXA,
} from './contasFixas';
export type { ContaFixa, MovimentoProjetado, ProjecaoDeContasFixas, PedidoDaProjecaoDeContasFixas } from './contasFixas';
