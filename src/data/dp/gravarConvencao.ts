import { doc, setDoc } from '../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../app/backend';
import type { ConvencaoDoRegistro } from '../../lib/convencoes/extratoDaConvencao';
import { semUndefined } from '../semUndefined';

/**
 * Grava a convenção no registro da plataforma (`convencoes`, fora de todo ambiente)
 * por cima da guardada, com merge: o que o formulário não conhece continua lá.
 * Não vai para a trilha de auditoria de nenhum ambiente.
 */
export async function gravarConvencao(id: string, dados: Omit<ConvencaoDoRegistro, 'id'>): Promise<void> {
  await setDoc(doc(exigir(bancoDeDados, 'banco de dados'), 'convencoes', id), semUndefined(dados), { merge: true });
}
