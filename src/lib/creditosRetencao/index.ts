export { listarCreditosRetencao, resumirCreditosRetencao, anosPrescricaoCredito, mesesAlertaPrescricao } from './creditos';
export type { CreditoDeRetencao, EstadoDoCredito, FaturaComRetencao, ResumoDosCreditos } from './creditos';
