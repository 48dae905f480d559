export type { ContaAtiva } from './faturas/DialogoReceber';
