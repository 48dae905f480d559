import { startTransition, useEffect, useState } from 'react';
import { trechoADesenhar } from './trechoADesenhar';

interface Desenho<T> {
  alvo: readonly T[];
  desenhadas: readonly T[];
}

/**
 * As linhas de `alvo` a desenhar agora, em blocos de `porBloco`: a lista nova entra na hora com
 * o que já estava no mesmo bloco da tela e um lote de linhas novas; o resto vem de lote em lote,
 * uma passada por tarefa, e a tecla ou a entrega que chegar no meio passa na frente.
 */
export function useDesenhoAosPoucos<T>(alvo: readonly T[], chave: (item: T) => string, lote: number, porBloco: number): readonly T[] {
  const [estado, setEstado] = useState<Desenho<T>>(() => ({ alvo, desenhadas: alvo.slice(0, lote) }));
  let atual = estado;
  if (estado.alvo !== alvo) {
    atual = { alvo, desenhadas: trechoADesenhar(alvo, estado.desenhadas, chave, lote, porBloco) };
    setEstado(atual);
  }
  const falta = atual.desenhadas.length < alvo.length;
  useEffect(() => {
    if (!falta) return;
    const espera = setTimeout(() =>
      startTransition(() => setEstado((e) => (e.alvo === alvo ? { alvo, desenhadas: trechoADesenhar(alvo, e.desenhadas, chave, lote, porBloco) } : e))),
    );
    return () => clearTimeout(espera);
    // A chave é a mesma regra a cada render: a passada depende só da lista e do que já está na tela.
  }, [alvo, atual, falta, lote, porBloco]);
  return atual.desenhadas;
}
