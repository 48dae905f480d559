import { getDoc, runTransaction, serverTimestamp } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef } from './referencias';
import { semUndefined } from './semUndefined';

/**
 * Cria o documento com o id dado só se ele não existe (a gravação leva a
 * condição "não existe": quem chega depois nunca sobrescreve). Devolve se criou.
 */
export async function criarSeAusente(colecao: string, id: string, dados: DadosDoDocumento): Promise<boolean> {
  const ref = docRef(colecao, id);
  let criou: boolean;
  try {
    criou = await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
      if ((await t.get(ref)).exists()) return false;
      const agora = serverTimestamp();
      t.set(ref, { ...semUndefined(dados), criadoEm: agora, atualizadoEm: agora });
      return true;
    });
  } catch (erro) {
    // Outro criou no meio: as regras recusam a reescrita antes da condição; o documento já está lá.
    if ((await getDoc(ref).catch(() => null))?.exists()) return false;
    throw erro;
  }
  return criou;
}
