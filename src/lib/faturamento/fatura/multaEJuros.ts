import { produtoArredondado } from '../../comum/arredondamento';
import type { MultaEJuros } from './tipos';

export const MULTA_PADRAO_PCT = 2;
export const JUROS_PADRAO_AO_MES_PCT = 1;

/**
 * Multa (uma vez, % do valor) e juros simples pro rata dia (1/30 da taxa do
 * mês por dia, sobre o valor, não sobre a multa). Cada um ao centavo mais
 * próximo, meio para cima, calculado em frações exatas.
 * Ex.: 100000 com 15 dias → multa 2000, juros 500, total 102500.
 */
export function calcularMultaEJuros(
  valorCentavos: number,
  diasDeAtraso: number,
  multaPct: number = MULTA_PADRAO_PCT,
  jurosAoMesPct: number = JUROS_PADRAO_AO_MES_PCT,
): MultaEJuros {
  const valor = Number.isFinite(valorCentavos) ? valorCentavos : 0;
  if (!Number.isFinite(diasDeAtraso) || diasDeAtraso <= 0) {
    return { multaCentavos: 0, jurosCentavos: 0, totalCentavos: valor };
  }
  const multa = Number.isFinite(multaPct) ? produtoArredondado([valor, multaPct], [100]) : 0;
  const juros = Number.isFinite(jurosAoMesPct) ? produtoArredondado([valor, jurosAoMesPct, diasDeAtraso], [3000]) : 0;
  return { multaCentavos: multa, jurosCentavos: juros, totalCentavos: valor + multa + juros };
}
