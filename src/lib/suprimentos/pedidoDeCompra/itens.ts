import { produtoArredondado } from '../../comum/arredondamento';
import type { ItemDoPedido } from './tipos';

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Soma de quantidade × preço unitário, cada linha ao centavo antes de somar. */
export function somarItensDoPedido(itens: readonly ItemDoPedido[]): number {
  return itens.reduce((soma, i) => soma + produtoArredondado([numero(i.quantidade), numero(i.precoUnitarioCentavos)]), 0);
}

/**
 * A parte do total de cada item, proporcional à quantidade; a última leva o que sobra,
 * para as partes fecharem o total. Sem quantidade (soma zero ou menos) não há rateio: null.
 */
export function partesDoRateio(quantidades: readonly number[], totalCentavos: number): number[] | null {
  const soma = quantidades.reduce((s, q) => s + numero(q), 0);
  if (!(soma > 0) || quantidades.length === 0) return null;
  const partes: number[] = [];
  let usado = 0;
  quantidades.forEach((q, i) => {
    const parte = i === quantidades.length - 1 ? totalCentavos - usado : produtoArredondado([totalCentavos, numero(q)], [soma]);
    usado += parte;
    partes.push(parte);
  });
  return partes;
}

/**
 * Espalha o total da cotação vencedora pelos preços unitários dos itens.
 * O preço unitário vai ao centavo, então preço × quantidade pode não fechar o total por alguns centavos.
 * @example ratearPrecoPelosItens([{ id: 'a', quantidade: 3 }], 1000)[0].precoUnitarioCentavos // 333
 */
export function ratearPrecoPelosItens<I extends ItemDoPedido>(itens: readonly I[], totalCentavos: number): I[] {
  const partes = partesDoRateio(
    itens.map((i) => numero(i.quantidade)),
    numero(totalCentavos),
  );
  if (partes === null) return [...itens];
  return itens.map((item, i) => {
    const q = numero(item.quantidade);
    return { ...item, precoUnitarioCentavos: q > 0 ? produtoArredondado([partes[i]], [q]) : 0 };
  });
}
