export { calcularDfc } from './calcular';
export { listarUltimosMeses } from './meses';
export type { BaixaDoDfc, CategoriaDoDfc, DespesaDoDfc, EntradaDoDfc, FaturaDoDfc, MesDfc, PedidoDfc, ResultadoDfc, TotaisDfc } from './tipos';
