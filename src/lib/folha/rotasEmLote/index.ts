export { resumirLote, tracarEmLote } from './lote';
export type { EstadoDoLote, ItemDoLote, OpcoesDoLote, ResultadoDoLote, RotaDoLote, SaidaDoLote } from './lote';
export { blocoComRotaEmLote } from './bloco';
export type { RotaTracadaEmLote } from './bloco';
