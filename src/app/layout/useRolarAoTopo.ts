import { useEffect, type RefObject } from 'react';
import { useLocation } from 'react-router';

/** Volta o painel rolável ao topo, na hora, a cada troca de caminho. */
export function useRolarAoTopo(ref: RefObject<HTMLElement | null>): void {
  const { pathname } = useLocation();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'instant' });
    else el.scrollTop = 0;
  }, [pathname, ref]);
}
