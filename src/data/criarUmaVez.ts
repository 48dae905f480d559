import { runTransaction, serverTimestamp, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef } from './referencias';
import { semUndefined } from './semUndefined';

export interface CriacaoComMarca {
  /** Documento novo, com id escolhido por quem chama: o mesmo em qualquer tentativa. */
  criar: { colecao: string; id: string; dados: DadosDoDocumento };
  /** Documento que existe e recebe a marca do que foi criado. */
  marcar: { colecao: string; id: string; campos: DadosDoDocumento };
  /** Recusa (texto) ao ver o documento marcado como está agora; `null` segue. */
  conferir(marcado: DocumentData | null, criadoJaExiste: boolean): string | null;
}

/**
 * Cria um documento só se ele ainda não existe e marca outro, num commit só:
 * uma nova tentativa ou outra pessoa ao mesmo tempo não criam o segundo.
 * A recusa de `conferir` chega como erro com a mensagem dada.
 */
export async function criarUmaVez(op: CriacaoComMarca): Promise<void> {
  const alvo = docRef(op.criar.colecao, op.criar.id);
  const marcado = docRef(op.marcar.colecao, op.marcar.id);
  await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const existe = (await t.get(alvo)).exists();
    const s = await t.get(marcado);
    const recusa = op.conferir(s.exists() ? (s.data() ?? null) : null, existe);
    if (recusa) throw new Error(recusa);
    const agora = serverTimestamp();
    t.set(alvo, { ...semUndefined(op.criar.dados), criadoEm: agora, atualizadoEm: agora });
    t.update(marcado, { ...semUndefined(op.marcar.campos), atualizadoEm: agora });
  });
}
