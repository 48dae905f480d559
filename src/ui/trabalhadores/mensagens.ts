/** Uma conta nova (`copia`) ou o pedido da linha inteira de uma pessoa (`inteira`). */
export type PedidoAoTrabalhador<C> = { id: number; copia: C } | { inteira: string; pedido: number };

/**
 * Uma parte das linhas refeitas (a última parte de uma conta traz a ordem de todas, `ids`),
 * ou a linha inteira pedida (null: a pessoa não tem linha na última conta).
 */
export type RespostaDoTrabalhador<L, I = L> = { id: number; novas: L[]; ids: string[] | null } | { pedido: number; inteira: I | null };
