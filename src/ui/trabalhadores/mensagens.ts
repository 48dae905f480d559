export interface PedidoAoTrabalhador<C> {
  id: number;
  copia: C;
}

/** Uma parte das linhas refeitas; a última parte de uma conta traz a ordem de todas (`ids`). */
export interface RespostaDoTrabalhador<L> {
  id: number;
  novas: L[];
  ids: string[] | null;
}
