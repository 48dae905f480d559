import { startTransition, useEffect, useState } from 'react';

interface Saida<T> {
  de: readonly T[];
  saindo: readonly T[];
}

/**
 * Os blocos que saíram da lista (a busca que a encurta) e ainda ficam montados, escondidos, até
 * saírem de `porPassada` em `porPassada`: desmontar milhares de linhas de uma vez segurava a
 * página. Se a lista voltar a crescer, o bloco escondido no mesmo lugar é reaproveitado.
 */
export function useSaidaAosPoucos<T>(blocos: readonly T[], porPassada: number): readonly T[] {
  const [estado, setEstado] = useState<Saida<T>>(() => ({ de: blocos, saindo: [] }));
  let atual = estado;
  if (estado.de !== blocos) {
    atual = { de: blocos, saindo: [...estado.de, ...estado.saindo].slice(blocos.length) };
    setEstado(atual);
  }
  useEffect(() => {
    if (atual.saindo.length === 0) return;
    const espera = setTimeout(() => startTransition(() => setEstado((e) => (e === atual ? { de: e.de, saindo: e.saindo.slice(0, -porPassada) } : e))));
    return () => clearTimeout(espera);
  }, [atual, porPassada]);
  return atual.saindo;
}
