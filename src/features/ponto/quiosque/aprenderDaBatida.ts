import { aplicarAprendizado, decidirAprendizado, lerAmostras, normalizarAmostras, type LeituraDeAprendizado } from '../../../lib/ponto/faceAmostras';
import type { RegistroFacial } from '../tipos';

/**
 * Depois da batida, a leitura que identificou a pessoa pode virar amostra do
 * cadastro dela. Usa a leitura uma vez só; falha de gravação só vai ao console.
 */
export async function aprenderDaBatida(
  funcionarioId: string,
  tomarLeitura: () => LeituraDeAprendizado | null,
  biometria: readonly RegistroFacial[],
  atualizar: (id: string, patch: { amostras: { d: number[] }[]; amostrasAtualizadaEm: string }) => Promise<void>,
  agoraIso: () => string = () => new Date().toISOString(),
): Promise<void> {
  const leitura = tomarLeitura();
  if (!leitura || leitura.prestadorId !== funcionarioId) return;
  const registro = biometria.find((b) => b.funcionarioId === funcionarioId && b.ativo);
  if (!registro?.descriptor) return;
  const decisao = decidirAprendizado(leitura);
  if (!decisao.aprender) return;
  const lista = aplicarAprendizado([registro.descriptor, ...lerAmostras(registro.amostras)], leitura.leitura, decisao);
  try {
    await atualizar(registro.id, { amostras: normalizarAmostras(lista.slice(1)), amostrasAtualizadaEm: agoraIso() });
  } catch (erro) {
    console.error('aprendizado facial não gravou', erro instanceof Error ? erro.message : erro);
  }
}
