import type { BemPatrimonial, LugarDoBem } from '../patrimonio';
import { acharAssistencia, type Assistencia, type OrdemDeServico } from '../patrimonioOS';
import type { PedidoDeOrdem } from './formulario';

export interface AutorDaOrdem {
  uid?: string | null;
  nome?: string | null;
}

/** A ordem de serviço gravada (`patrimonio_os`), sem os carimbos do banco. */
export interface OrdemDeServicoNova {
  ativoId: string;
  patrimonio: string;
  categoria: string;
  fornecedor: string;
  defeito: string;
  prazo: string | null;
  orcamentoCentavos: number;
  numeroFornecedor: string;
  situacao: 'aberta';
  abertaEm: string;
  abertaPorUid: string;
  abertaPorNome: string;
  eventoEnvioId: string;
  clienteId: string | null;
}

/** A primeira ordem aberta do bem na lista, ou null. */
export function ordemAbertaDoBem<O extends OrdemDeServico>(ordens: readonly O[] | null | undefined, ativoId: string): O | null {
  return (ordens ?? []).find((o) => o.ativoId === ativoId && o.situacao === 'aberta') ?? null;
}

/** Cliente do movimento: o do posto de destino; fora de posto, o do próprio bem. */
export function clienteDoMovimento(
  destino: LugarDoBem | null | undefined,
  postos: readonly { id: string; clienteId?: string | null }[],
  ativo: Pick<BemPatrimonial, 'clienteId'>,
): string | null {
  if (destino?.tipo === 'posto') return postos.find((p) => p.id === destino.id)?.clienteId ?? null;
  return ativo.clienteId ?? null;
}

/**
 * A ordem que um envio ao conserto abre. O fornecedor fica com o nome da lista da
 * empresa quando já está lá (mesmo com outro acento ou caixa), para o placar somar
 * tudo num nome só; `assistenciaNova` diz se a lista precisa recebê-lo.
 */
export function novaOrdemDeServico(
  ativo: Pick<BemPatrimonial, 'id' | 'patrimonio' | 'categoria'>,
  pedido: PedidoDeOrdem,
  ctx: { eventoId: string; clienteId: string | null; agoraIso: string; autor?: AutorDaOrdem | null; assistencias?: readonly Assistencia[] | null },
): { ordem: OrdemDeServicoNova; assistenciaNova: Assistencia | null } {
  const listada = acharAssistencia(pedido.fornecedor, ctx.assistencias);
  const ordem: OrdemDeServicoNova = {
    ativoId: ativo.id,
    patrimonio: ativo.patrimonio ?? '',
    categoria: ativo.categoria ?? '',
    fornecedor: listada?.nome ?? pedido.fornecedor.trim(),
    defeito: pedido.defeito,
    prazo: pedido.prazo,
    orcamentoCentavos: pedido.orcamentoCentavos,
    numeroFornecedor: pedido.numeroFornecedor ?? '',
    situacao: 'aberta',
    abertaEm: ctx.agoraIso,
    abertaPorUid: ctx.autor?.uid ?? '',
    abertaPorNome: ctx.autor?.nome ?? '',
    eventoEnvioId: ctx.eventoId,
    clienteId: ctx.clienteId,
  };
  const assistenciaNova = listada ? null : { nome: ordem.fornecedor, ...(pedido.telefone ? { telefone: pedido.telefone } : {}) };
  return { ordem, assistenciaNova };
}

/** Os campos que fecham a ordem na volta do conserto: o cobrado é o custo lançado na volta. */
export function fechamentoDaOrdem(ctx: { eventoId: string; valorCentavos?: number; agoraIso: string; nome: string }) {
  return {
    situacao: 'concluida' as const,
    concluidaEm: ctx.agoraIso,
    concluidaPorNome: ctx.nome,
    eventoRetornoId: ctx.eventoId,
    cobradoCentavos: typeof ctx.valorCentavos === 'number' && ctx.valorCentavos > 0 ? ctx.valorCentavos : 0,
  };
}
