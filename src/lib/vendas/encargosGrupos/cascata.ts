import { arredondarCentavos } from '../../folha/tabelasFolha';
import { lerPct } from './numeros';
import type { ItemDeCascata } from './tabelas';

export interface LinhaDaCascata {
  id: string;
  rotulo: string;
  pct: number;
  centavos: number;
  /** A base sobre a qual esta taxa foi calculada. */
  baseCentavos: number;
}

/**
 * Taxas em cascata: cada uma incide sobre a base com as anteriores já somadas.
 * @example aplicarCascata(1_000_000, cascataPadrao).subtotalCentavos // 1_082_144
 */
export function aplicarCascata(baseCentavos: number, itens: readonly ItemDeCascata[]): { linhas: LinhaDaCascata[]; subtotalCentavos: number } {
  let base = Math.max(0, arredondarCentavos(baseCentavos));
  const linhas: LinhaDaCascata[] = [];
  for (const item of itens) {
    const pct = lerPct(item.pct);
    const centavos = arredondarCentavos((base * pct) / 100);
    linhas.push({ id: item.id, rotulo: item.rotulo, pct, centavos, baseCentavos: base });
    base += centavos;
  }
  return { linhas, subtotalCentavos: base };
}
