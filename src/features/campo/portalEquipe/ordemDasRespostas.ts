/**
 * Pedidos que se sobrepõem (o relógio de 30 s não espera o anterior): uma
 * resposta só entra na tela quando é de um pedido mais novo do que a mostrada.
 */
export interface OrdemDasRespostas {
  /** Numera um pedido novo. */
  pedir(): number;
  /** Se a resposta do pedido `n` pode substituir a da tela (e, se pode, passa a ser a mostrada). */
  aceitar(n: number): boolean;
}

export function criarOrdemDasRespostas(): OrdemDasRespostas {
  let pedidos = 0;
  let mostrada = 0;
  return {
    pedir: () => ++pedidos,
    aceitar(n) {
      if (n <= mostrada) return false;
      mostrada = n;
      return true;
    },
  };
}
