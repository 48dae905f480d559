export type { ContaAtiva } from './faturas/DialogoReceber';
export { contasAtivasDaBaixa } from './faturas/contasAtivas';
