export { calcularAvosDoDecimo } from './avos';
export type { EntradaDosAvos } from './avos';
export { mesesSemAvoPorFaltas } from './faltas';
export type { RegistroDeFalta } from './faltas';
export { calcularDecimoTerceiro } from './calculo';
export type { DecimoTerceiro, EntradaDoDecimo } from './calculo';
export { criarMontadorDoQuadroDoDecimo, montarQuadroDoDecimo, type MontadorDoQuadroDoDecimo } from './linhas';
export type { ConfigDoDecimo, EntradaDoQuadroDoDecimo, LinhaDoDecimo, PessoaDoDecimo, QuadroDoDecimo, TotaisDoDecimo } from './linhas';
export { competenciaDoArquivoDoDecimo, csvDoDecimoTerceiro } from './csv';
