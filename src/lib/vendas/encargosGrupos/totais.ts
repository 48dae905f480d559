import { duasCasas, lerPct } from './numeros';
import type { GruposDeEncargos, ItemDeEncargo } from './tabelas';

export interface TotaisDeEncargos {
  pctA: number;
  pctB: number;
  pctC: number;
  /** O grupo A de novo sobre o grupo B. */
  pctD: number;
  pctTotal: number;
}

const somar = (itens: readonly ItemDeEncargo[] | null | undefined) => duasCasas((itens ?? []).reduce((s, i) => s + lerPct(i.pct), 0));

/**
 * Totais dos grupos; D = A × B / 100 a partir dos totais já arredondados.
 * @example totalizarEncargos(encargosPadrao) // { pctA: 35.3, pctB: 23.44, pctC: 3, pctD: 8.27, pctTotal: 70.01 }
 */
export function totalizarEncargos(grupos: GruposDeEncargos): TotaisDeEncargos {
  const pctA = somar(grupos.grupoA);
  const pctB = somar(grupos.grupoB);
  const pctC = somar(grupos.grupoC);
  const pctD = duasCasas((pctA * pctB) / 100);
  return { pctA, pctB, pctC, pctD, pctTotal: duasCasas(pctA + pctB + pctC + pctD) };
}
