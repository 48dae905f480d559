import { runTransaction, serverTimestamp, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef, idNovo } from './referencias';
import { semUndefined } from './semUndefined';

/**
 * Cria um documento numerado por um contador da organização (`counters/{contadorId}`,
 * campo `ultimo`), numa transação: dois cadastros ao mesmo tempo nunca levam o mesmo número.
 * `montar` recebe o último número guardado e devolve a sequência usada e os dados.
 */
export async function criarComContador(
  colecao: string,
  contadorId: string,
  montar: (ultimo: unknown) => { sequencia: number; dados: DadosDoDocumento },
): Promise<{ id: string; dados: DadosDoDocumento }> {
  const contador = docRef('counters', contadorId);
  const id = idNovo(colecao);
  const ref = docRef(colecao, id);
  const dados = await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const s = await t.get(contador);
    const atual: DocumentData | null = s.exists() ? (s.data() ?? null) : null;
    const { sequencia, dados } = montar(atual?.ultimo);
    t.set(contador, { ultimo: sequencia, atualizadoEm: serverTimestamp() }, { merge: true });
    t.set(ref, { ...semUndefined(dados), criadoEm: serverTimestamp(), atualizadoEm: serverTimestamp() });
    return dados;
  });
  return { id, dados };
}
