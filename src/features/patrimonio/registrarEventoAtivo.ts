import { addItem } from '../../data';
import type { BemPatrimonial } from '../../lib/patrimonio';
import { montarMovimentoDeBem, type AutorDoMovimento, type MovimentoPedido } from '../../lib/patrimonioEscrita';

/**
 * O único escritor de movimentos de bem (menos a entrada): um `addItem` auditado em
 * `ativos_eventos`, com o relógio do aparelho em `quando`. Nunca toca o bem; a
 * falha sobe para quem chamou, que diz o que houve.
 */
export function registrarEventoAtivo(ativo: BemPatrimonial, movimento: MovimentoPedido, autor?: AutorDoMovimento | null): Promise<string> {
  return addItem('ativos_eventos', montarMovimentoDeBem(ativo, movimento, autor, new Date().toISOString()));
}
