/** O contador de números de pedido de cada ano, em `counters`. */
export const idDoContadorDeCompras = (ano: string): string => `compras_${ano}`;

/** A sequência de um número do ano ("PC-2025/007" → 7); outro ano ou outra forma: 0. */
export function sequenciaDoNumero(numero: unknown, ano: string): number {
  if (typeof numero !== 'string') return 0;
  const m = new RegExp(`^PC-${ano}/(\\d+)$`).exec(numero);
  return m ? Number(m[1]) : 0;
}

/** "PC-<ano>/<n>" com ao menos três dígitos: 001 … 999, depois 1000. */
export const numeroDoPedido = (ano: string, sequencia: number): string => `PC-${ano}/${String(sequencia).padStart(3, '0')}`;

/**
 * A próxima sequência do ano: a maior entre o contador reservado e os números que a tela
 * conhece (pedidos de antes do contador), mais um.
 */
export function proximaSequenciaDoPedido(ultimoDoContador: unknown, numeros: readonly unknown[], ano: string): number {
  const doContador = typeof ultimoDoContador === 'number' && Number.isFinite(ultimoDoContador) ? Math.max(0, Math.floor(ultimoDoContador)) : 0;
  let maior = doContador;
  for (const n of numeros) maior = Math.max(maior, sequenciaDoNumero(n, ano));
  return maior + 1;
}

/** Id da despesa de um recebimento: o mesmo pedido e a mesma posição dão sempre o mesmo id. */
export const idDaDespesaDoRecebimento = (pedidoId: string, posicao: number): string => `${pedidoId}-rec${posicao + 1}`;
