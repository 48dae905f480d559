export { calcularTitularesDoPosto, calcularCoberturaDoQuadro } from './quadro';
export type { AdicionalDeCobertura, CoberturaDoQuadro, QuadroComCobertura } from './quadro';
export { calcularCustoInsumo, custoMensalDoInsumo } from './insumo';
export type { CustoDoInsumo, Insumo } from './insumo';
