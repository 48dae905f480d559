import { useCallback, useState } from 'react';
import { useCalculoAosPoucos } from './useCalculoAosPoucos';

/**
 * Refaz `calcular` a cada entrada nova numa tarefa só dela, depois do desenho que a trouxe: uma
 * conta sobre milhares de fichas feita junto com a tela a segurava de uma vez. O valor anterior
 * fica à vista até a conta nova acabar; `inicial` dá o de antes da primeira.
 */
export function useContaEmTarefaPropria<E extends object, R>(entrada: E, calcular: (entrada: E) => R, inicial: (entrada: E) => R): R {
  const [cederam] = useState(() => new WeakSet<E>());
  const naVez = useCallback(
    (e: E) => {
      // A primeira fatia só cede a vez: outra conta pode ter começado na mesma leva de efeitos.
      if (!cederam.has(e)) {
        cederam.add(e);
        return null;
      }
      return calcular(e);
    },
    [cederam, calcular],
  );
  return useCalculoAosPoucos(entrada, naVez, inicial).valor;
}
