import { useEffect, useState } from 'react';
import type { LinhaDoEspelhoPonto, LinhaResumidaDoEspelho } from '../../../lib/ponto/espelhoPonto';

/**
 * O mês dia a dia da pessoa escolhida, pedido de novo a cada nova linha dela (uma batida que
 * chega ao vivo). Enquanto a nova não vem, fica a anterior.
 */
export function useLinhaInteira(
  id: string | null,
  linhas: readonly LinhaResumidaDoEspelho[],
  pedir: (id: string) => Promise<LinhaDoEspelhoPonto | null>,
): LinhaDoEspelhoPonto | null {
  const [inteira, setInteira] = useState<LinhaDoEspelhoPonto | null>(null);
  const resumida = id ? linhas.find((l) => l.func.id === id) : undefined;
  useEffect(() => {
    if (!id) {
      setInteira(null);
      return;
    }
    let valendo = true;
    void pedir(id).then((l) => {
      if (valendo && l) setInteira(l);
    });
    return () => {
      valendo = false;
    };
  }, [id, resumida, pedir]);
  return id && inteira?.func.id === id ? inteira : null;
}
