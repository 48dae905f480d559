import { salariosMinimos, deducoesIrrf, tabelaSalarioFamilia } from './tabelas';
import type { DeducoesIrrf, FaixaSalarioFamilia, LinhaDatada } from './tipos';

/** Competência sem data escolhe a linha mais nova. */
export const COMPETENCIA_SEM_DATA = '9999-12';

/** Dia de referência: competência (YYYY-MM) vira o dia 1; outro texto é cortado em 10 caracteres. */
export function diaDeReferencia(data: string | null | undefined): string {
  const texto = data ?? COMPETENCIA_SEM_DATA;
  return texto.length === 7 ? `${texto}-01` : texto.slice(0, 10);
}

function maisNovaAte<T extends LinhaDatada>(linhas: readonly T[], dia: string): T {
  if (linhas.length === 0) throw new Error('tabela datada vazia');
  const ordenadas = [...linhas].sort((a, b) => (a.vigenteDe < b.vigenteDe ? 1 : a.vigenteDe > b.vigenteDe ? -1 : 0));
  return ordenadas.find((l) => l.vigenteDe <= dia) ?? ordenadas[ordenadas.length - 1];
}

/**
 * Linha em vigor numa data: a mais nova que não começa depois dela; se todas começam depois, a mais antiga.
 * @example tabelaVigenteEm(tabelasInss, '2025-06-30').vigenteDe // '2024-01-01'
 */
export function tabelaVigenteEm<T extends LinhaDatada>(linhas: readonly T[], data: string | null | undefined): T {
  return maisNovaAte(linhas, diaDeReferencia(data));
}

/** Dedução por dependente e desconto simplificado em vigor na data. */
export function deducoesIrrfVigentes(data: string | null | undefined): DeducoesIrrf {
  return tabelaVigenteEm(deducoesIrrf, data);
}

/** Centavos do salário mínimo nacional em vigor na data. */
export function salarioMinimoVigente(data: string | null | undefined): number {
  return tabelaVigenteEm(salariosMinimos, data).centavos;
}

/** Faixa do salário-família da competência: uma linha que começa até o dia 28 vale o mês inteiro. */
export function faixaSalarioFamilia(competencia: string | null | undefined): FaixaSalarioFamilia {
  const mes = (competencia || COMPETENCIA_SEM_DATA).slice(0, 7);
  return maisNovaAte(tabelaSalarioFamilia, `${mes}-28`);
}
