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

export const rotulosDoPedido: Readonly<Record<EstadoDoPedido, string>> = {
  requisicao: 'Requisição',
  cotacao: 'Em cotação',
  'aguardando-aprovacao': 'Aguardando aprovação',
  aprovado: 'Aprovado',
  reprovado: 'Reprovado',
  pedido: 'Pedido enviado',
  'recebido-parcial': 'Recebido em parte',
  concluido: 'Concluído',
  cancelado: 'Cancelado',
};

/** Para onde cada estado pode ir. Concluído e cancelado são finais; todo estado não final pode ser cancelado. */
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
