export { projetarCaixaDaOperacao } from './projetar';
export { calcularPrazoPorCasa, calcularAtrasoPorCasa, prazosTipicos } from './prazos';
export { giroNecessario, textoDoGiro } from './giro';
export { agruparMovimentosDoDia } from './dia';
export { noiteDoCaixa } from './noite';
export type * from './tipos';
