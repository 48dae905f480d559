import { runTransaction, serverTimestamp, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef } from './referencias';
import { registrarAuditoria } from './registrarAuditoria';
import { semUndefined } from './semUndefined';

/**
 * Lê o documento e grava (com merge) o que `mudar` tira do estado lido, numa transação: duas
 * pessoas mexendo no mesmo documento ao mesmo tempo não apagam o que a outra gravou. A trilha
 * recebe uma entrada, como no `setItem`.
 */
export async function alterarNaTransacao(
  colecao: string,
  id: string,
  mudar: (atual: DocumentData | null) => DadosDoDocumento,
): Promise<DadosDoDocumento> {
  const ref = docRef(colecao, id);
  const { antes, depois } = await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const s = await t.get(ref);
    const atual = s.exists() ? (s.data() ?? null) : null;
    const dados = mudar(atual);
    t.set(ref, { ...semUndefined(dados), atualizadoEm: serverTimestamp() }, { merge: true });
    return { antes: atual, depois: dados };
  });
  registrarAuditoria({ acao: antes ? 'alteracao' : 'criacao', colecao, docId: id, antes, depois });
  return depois;
}
