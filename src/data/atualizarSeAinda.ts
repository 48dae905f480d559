import { runTransaction, serverTimestamp, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef } from './referencias';
import { semUndefined } from './semUndefined';

/**
 * Numa transação, lê o documento e só grava o patch se `ainda` aceitar o que
 * está guardado agora. Devolve se gravou. Quem chega tarde (outra tela, outro
 * processo, uma pessoa) não sobrescreve o que já mudou, e nada se grava duas vezes.
 */
export async function atualizarSeAinda(
  colecao: string,
  id: string,
  ainda: (atual: DocumentData) => boolean,
  patch: DadosDoDocumento,
): Promise<boolean> {
  const ref = docRef(colecao, id);
  return runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const s = await t.get(ref);
    const atual = s.exists() ? (s.data() ?? null) : null;
    if (!atual || !ainda(atual)) return false;
    t.update(ref, { ...semUndefined(patch), atualizadoEm: serverTimestamp() });
    return true;
  });
}
