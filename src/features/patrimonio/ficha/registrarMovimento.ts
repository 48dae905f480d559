import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import type { AutorDoMovimento, MovimentoPedido } from '../../../lib/patrimonio/patrimonioEscrita';
import { clienteDoMovimento, fechamentoDaOrdem, novaOrdemDeServico, type PedidoDeOrdem } from '../../../lib/patrimonio/patrimonioMovimento';
import type { Assistencia, OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import { incluirAssistenciaNosAjustes } from '../ajustes/salvarAjustes';
import { registrarEventoAtivo } from '../registrarEventoAtivo';

export interface RegistroDaFicha {
  ativo: BemPatrimonial;
  movimento: MovimentoPedido;
  pedidoDeOrdem: PedidoDeOrdem | null;
  postos: readonly { id: string; clienteId?: string | null }[];
  ordemAberta: (OrdemDeServico & { id?: string }) | null;
  assistencias: readonly Assistencia[];
  autor: AutorDoMovimento;
}

/**
 * Registra o movimento da ficha. O evento e a ordem que ele abre (ou o fechamento
 * da ordem aberta) vão num commit só; a lista de assistências vem depois, numa
 * transação própria, e a falha dela não desfaz o conserto já registrado.
 */
export async function registrarMovimentoDaFicha(r: RegistroDaFicha): Promise<string> {
  const clienteId = clienteDoMovimento(r.movimento.destino, r.postos, r.ativo);
  const movimento: MovimentoPedido = { ...r.movimento, clienteId };
  const agoraIso = new Date().toISOString();
  let novaAssistencia: Assistencia | null = null;
  const id = await registrarEventoAtivo(r.ativo, movimento, r.autor, (eventoId) => {
    if (movimento.tipo === 'manutencao-envio' && r.pedidoDeOrdem) {
      const { ordem, assistenciaNova } = novaOrdemDeServico(r.ativo, r.pedidoDeOrdem, { eventoId, clienteId, agoraIso, autor: r.autor, assistencias: r.assistencias });
      novaAssistencia = assistenciaNova;
      return { criar: [{ colecao: 'patrimonio_os', dados: { ...ordem } }] };
    }
    if (movimento.tipo === 'manutencao-retorno' && r.ordemAberta?.id) {
      const campos = fechamentoDaOrdem({ eventoId, valorCentavos: movimento.valorCentavos, agoraIso, nome: r.autor.nome ?? '' });
      return { atualizar: [{ colecao: 'patrimonio_os', id: r.ordemAberta.id, campos }] };
    }
    return null;
  });
  if (novaAssistencia) await incluirAssistenciaNosAjustes(novaAssistencia);
  return id;
}

