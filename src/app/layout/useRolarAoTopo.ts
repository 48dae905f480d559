import { useEffect, useRef, type RefObject } from 'react';
import { useLocation } from 'react-router';

/** Volta o painel rolável ao topo, na hora, a cada troca de caminho. */
export function useRolarAoTopo(ref: RefObject<HTMLElement | null>): void {
  const { pathname } = useLocation();
  // Rolar força o navegador a calcular o layout da página inteira dentro do commit: o painel
  // recém-montado já está no topo, e a tela que volta de uma espera no mesmo caminho também.
  const ultimo = useRef<string | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const antes = ultimo.current;
    ultimo.current = pathname;
    if (antes === null || antes === pathname) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'instant' });
    else el.scrollTop = 0;
  }, [pathname, ref]);
}
