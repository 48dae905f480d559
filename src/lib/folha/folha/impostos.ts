import { COMPETENCIA_SEM_DATA, aplicarTabelaProgressiva, tabelaVigenteEm, tabelasInss, tabelasIrrf } from '../tabelasFolha';

/** INSS do empregado sobre um valor, pela tabela em vigor na data (sem data: a mais nova). */
export function calcularInss(valorCentavos: number, data?: string | null): number {
  return aplicarTabelaProgressiva(valorCentavos, tabelaVigenteEm(tabelasInss, data || COMPETENCIA_SEM_DATA));
}

/** IRRF sobre uma base já deduzida, pela tabela em vigor na data (sem data: a mais nova). */
export function calcularIrrf(baseCentavos: number, data?: string | null): number {
  return aplicarTabelaProgressiva(baseCentavos, tabelaVigenteEm(tabelasIrrf, data || COMPETENCIA_SEM_DATA));
}
