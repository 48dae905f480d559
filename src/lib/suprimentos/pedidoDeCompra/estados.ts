import type { EstadoDoPedido } from '../../../../platform/protocol/estadosDoPedido';

// A tabela dos estados é a mesma que o servidor confere.
export { transicoesDoPedido, transicaoPermitida, mudancaDeEstadoAceita, type EstadoDoPedido } from '../../../../platform/protocol/estadosDoPedido';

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

/** Estados em que o pedido ainda anda; reprovado não é aberto nem final. */
export const ETAPAS_ABERTAS: readonly EstadoDoPedido[] = ['requisicao', 'cotacao', 'aguardando-aprovacao', 'aprovado', 'pedido', 'recebido-parcial'];

export const ehAberto = (estado: unknown): boolean => (ETAPAS_ABERTAS as readonly unknown[]).includes(estado);

/** A requisição só se edita antes de ter preço. */
export const requisicaoEditavel = (estado: unknown): boolean => estado === 'requisicao' || estado === 'cotacao';
