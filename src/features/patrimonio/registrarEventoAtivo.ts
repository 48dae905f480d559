import { addItem, gravarEmLote, idNovo, type LoteDeEscritas } from '../../data';
import type { BemPatrimonial } from '../../lib/patrimonio/patrimonio';
import { montarMovimentoDeBem, type AutorDoMovimento, type MovimentoPedido } from '../../lib/patrimonio/patrimonioEscrita';

/**
 * O único escritor de movimentos de bem (menos a entrada): um `addItem` auditado em
 * `ativos_eventos`, com o relógio do aparelho em `quando`. Nunca toca o bem; a
 * falha sobe para quem chamou, que diz o que houve.
 *
 * `junto` dá as escritas que dependem do evento (a ordem de serviço que ele abre ou
 * fecha): vão no mesmo commit, para não existir conserto sem ordem nem ordem sem evento.
 */
export async function registrarEventoAtivo(
  ativo: BemPatrimonial,
  movimento: MovimentoPedido,
  autor?: AutorDoMovimento | null,
  junto?: (eventoId: string) => LoteDeEscritas | null,
): Promise<string> {
  const evento = montarMovimentoDeBem(ativo, movimento, autor, new Date().toISOString());
  if (!junto) return addItem('ativos_eventos', evento);
  const id = idNovo('ativos_eventos');
  const mais = junto(id);
  if (!mais) return addItem('ativos_eventos', evento);
  await gravarEmLote({ ...mais, criar: [{ colecao: 'ativos_eventos', id, dados: evento }, ...(mais.criar ?? [])] });
  return id;
}
