import { runTransaction, serverTimestamp, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef } from './referencias';
import { semUndefined } from './semUndefined';

/**
 * Lê o documento e grava (com merge) o que `mudar` tira do estado lido, numa transação: duas
 * pessoas mexendo no mesmo documento ao mesmo tempo não apagam o que a outra gravou.
 */
export async function alterarNaTransacao(
  colecao: string,
  id: string,
  mudar: (atual: DocumentData | null) => DadosDoDocumento,
): Promise<DadosDoDocumento> {
  const ref = docRef(colecao, id);
  return runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const s = await t.get(ref);
    const dados = mudar(s.exists() ? (s.data() ?? null) : null);
    t.set(ref, { ...semUndefined(dados), atualizadoEm: serverTimestamp() }, { merge: true });
    return dados;
  });
}
