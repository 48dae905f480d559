import { useEffect, useState } from 'react';

/** Quanto uma fatia da conta segura a página antes de devolver a vez. */
export const FATIA_MS = 40;

export interface CalculoAosPoucos<E, R> {
  valor: R;
  /** A entrada de que `valor` saiu; null enquanto só há o valor inicial. */
  de: E | null;
}

/**
 * Refaz a conta a cada entrada nova, em fatias: `calcular` recebe quando parar e devolve null se
 * parou no meio; a fatia seguinte vem depois que a página atendeu o que estava esperando (um
 * clique, uma tecla, uma entrega ao vivo). O valor anterior fica à vista até a conta acabar.
 * `calcular` guarda o que já fez entre as fatias; `inicial` dá o valor antes da primeira conta.
 */
export function useCalculoAosPoucos<E, R>(entrada: E, calcular: (entrada: E, parar: () => boolean) => R | null, inicial: (entrada: E) => R): CalculoAosPoucos<E, R> {
  const [estado, setEstado] = useState<CalculoAosPoucos<E, R>>(() => ({ valor: inicial(entrada), de: null }));
  useEffect(() => {
    let vivo = true;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const fatia = () => {
      const ate = performance.now() + FATIA_MS;
      const valor = calcular(entrada, () => performance.now() > ate);
      if (!vivo) return;
      if (valor === null) espera = setTimeout(fatia, 0);
      else setEstado({ valor, de: entrada });
    };
    fatia();
    return () => {
      vivo = false;
      clearTimeout(espera);
    };
  }, [entrada, calcular]);
  return estado;
}
