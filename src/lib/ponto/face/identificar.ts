import { LIMIAR_RECONHECIMENTO, MARGEM_PARA_SEGUNDA_PESSOA } from './constantes';
import { distanciaEuclidiana } from './medidas';
import type { CandidatoFacial, IdentificacaoFacial } from './tipos';

const vazio = (d: ArrayLike<number> | null | undefined): d is null | undefined => !d || d.length === 0;

/**
 * Um contra muitos: o candidato mais próximo (descritor ou amostras) até o limiar,
 * desde que a pessoa seguinte fique pelo menos 0,1 mais longe. Dois registros da
 * mesma pessoa nunca contam como "segunda". Ex.: 0,45 contra 0,56 de outra pessoa
 * é a mesma pessoa; 0,30 contra 0,39 não é ninguém.
 */
export function identificarRosto<C extends CandidatoFacial>(
  leitura: ArrayLike<number>,
  candidatos: readonly C[],
  limiar: number = LIMIAR_RECONHECIMENTO,
): IdentificacaoFacial<C> | null {
  let melhor: IdentificacaoFacial<C> | null = null;
  let segunda = Infinity;
  for (const candidato of candidatos) {
    if (vazio(candidato.descriptor)) continue;
    const distancias = [distanciaEuclidiana(leitura, candidato.descriptor)];
    for (const amostra of candidato.amostras ?? []) {
      if (!vazio(amostra)) distancias.push(distanciaEuclidiana(leitura, amostra));
    }
    const distancia = Math.min(...distancias);
    if (!melhor || distancia < melhor.distance) {
      if (melhor && melhor.candidate.funcionarioId !== candidato.funcionarioId) segunda = melhor.distance;
      melhor = {
        candidate: candidato,
        distance: distancia,
        confidence: Math.max(0, 1 - distancia),
        segundaDistancia: Infinity,
        distanciasAmostras: distancias,
      };
    } else if (candidato.funcionarioId !== melhor.candidate.funcionarioId && distancia < segunda) {
      segunda = distancia;
    }
  }
  if (!melhor || melhor.distance > limiar) return null;
  // Arredonda para não cair por um erro de vírgula flutuante (0,56 − 0,45 ≠ 0,11 exato).
  if (Math.round((segunda - melhor.distance) * 1e9) / 1e9 < MARGEM_PARA_SEGUNDA_PESSOA) return null;
  return { ...melhor, segundaDistancia: segunda };
}
