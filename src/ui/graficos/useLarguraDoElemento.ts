import { useCallback, useLayoutEffect, useState } from 'react';

/**
 * Largura do elemento em pixels inteiros, acompanhando os redimensionamentos
 * quando a plataforma os informa. Fica 0 até haver medida; o gráfico não
 * desenha nada enquanto isso.
 */
export function useLarguraDoElemento<T extends HTMLElement = HTMLDivElement>(): [(el: T | null) => void, number] {
  const [elemento, setElemento] = useState<T | null>(null);
  const [largura, setLargura] = useState(0);
  const ref = useCallback((el: T | null) => setElemento(el), []);

  useLayoutEffect(() => {
    if (!elemento) return;
    const medir = () => setLargura(Math.max(0, Math.floor(elemento.getBoundingClientRect().width)));
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(elemento);
    return () => observador.disconnect();
  }, [elemento]);

  return [ref, largura];
}
