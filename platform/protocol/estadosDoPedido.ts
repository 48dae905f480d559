/** Estados de um pedido de compra e para onde cada um pode ir: a tela e o servidor leem esta tabela. */
export type EstadoDoPedido =
  | 'requisicao'
  | 'cotacao'
  | 'aguardando-aprovacao'
  | 'aprovado'
  | 'reprovado'
  | 'pedido'
  | 'recebido-parcial'
  | 'concluido'
  | 'cancelado';

/** Concluído e cancelado são finais; todo estado não final pode ser cancelado. */
export const transicoesDoPedido: Readonly<Record<EstadoDoPedido, readonly EstadoDoPedido[]>> = {
  requisicao: ['cotacao', 'cancelado'],
  cotacao: ['aguardando-aprovacao', 'aprovado', 'cancelado'],
  'aguardando-aprovacao': ['aprovado', 'reprovado', 'cancelado'],
  aprovado: ['pedido', 'cancelado'],
  reprovado: ['cotacao', 'cancelado'],
  pedido: ['recebido-parcial', 'concluido', 'cancelado'],
  'recebido-parcial': ['concluido', 'cancelado'],
  concluido: [],
  cancelado: [],
};

/** A mudança está na tabela; um estado desconhecido não vai a lugar nenhum. */
export function transicaoPermitida(atual: string | null | undefined, desejado: string | null | undefined): boolean {
  if (typeof atual !== 'string' || typeof desejado !== 'string' || !Object.hasOwn(transicoesDoPedido, atual)) return false;
  return (transicoesDoPedido[atual as EstadoDoPedido] as readonly string[]).includes(desejado);
}

/**
 * O que uma gravação pode fazer com o estado: ficar, seguir a tabela, ou — num pedido
 * reprovado que escolhe nova vencedora — andar como andaria de "cotacao".
 */
export function mudancaDeEstadoAceita(atual: string | null | undefined, desejado: string | null | undefined, escolheVencedora: boolean): boolean {
  if (atual === desejado) return typeof atual === 'string' && Object.hasOwn(transicoesDoPedido, atual);
  if (transicaoPermitida(atual, desejado)) return true;
  return escolheVencedora && atual === 'reprovado' && (desejado === 'aguardando-aprovacao' || desejado === 'aprovado');
}
