import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Abaixo disto não vale rolar nem mostrar esmaecido. */
const FOLGA_PX = 4;
const SEGUNDA_MEDIDA_MS = 250;
const MEDIDA_APOS_CENTRAR_MS = 350;

export interface Esmaecidos {
  esquerda: boolean;
  direita: boolean;
}

/**
 * A fileira rolável das abas: esmaecidos nas bordas com mais a rolar e a aba ativa
 * trazida ao meio (na hora ao aparecer e ao redimensionar, suave ao trocar de aba).
 */
export function useRolagemDasAbas(rolavel: boolean, ativa: string) {
  const linha = useRef<HTMLDivElement>(null);
  const [esmaecidos, setEsmaecidos] = useState<Esmaecidos>({ esquerda: false, direita: false });
  const primeiraAtiva = useRef(true);

  const medir = useCallback(() => {
    const el = linha.current;
    if (!el) return;
    const esquerda = el.scrollLeft > FOLGA_PX;
    const direita = el.scrollWidth - el.clientWidth - el.scrollLeft > FOLGA_PX;
    setEsmaecidos((e) => (e.esquerda === esquerda && e.direita === direita ? e : { esquerda, direita }));
  }, []);

  const centrar = useCallback((behavior: ScrollBehavior) => {
    const el = linha.current;
    const aba = el?.querySelector<HTMLElement>('[aria-current="page"]');
    if (!el || !aba) return;
    const r = el.getBoundingClientRect();
    const a = aba.getBoundingClientRect();
    const deslocamento = a.left + a.width / 2 - (r.left + r.width / 2);
    if (Math.abs(deslocamento) > FOLGA_PX) el.scrollBy({ left: deslocamento, behavior });
  }, []);

  useLayoutEffect(() => {
    if (!rolavel) return;
    const ajustar = () => {
      medir();
      centrar('instant');
    };
    ajustar();
    const segunda = setTimeout(ajustar, SEGUNDA_MEDIDA_MS);
    const observador = typeof ResizeObserver === 'function' ? new ResizeObserver(ajustar) : null;
    if (linha.current) observador?.observe(linha.current);
    window.addEventListener('resize', ajustar);
    return () => {
      clearTimeout(segunda);
      observador?.disconnect();
      window.removeEventListener('resize', ajustar);
    };
  }, [rolavel, medir, centrar]);

  useEffect(() => {
    if (primeiraAtiva.current) {
      primeiraAtiva.current = false;
      return;
    }
    if (!rolavel) return;
    centrar('smooth');
    const depois = setTimeout(medir, MEDIDA_APOS_CENTRAR_MS);
    return () => clearTimeout(depois);
  }, [ativa, rolavel, medir, centrar]);

  return { linha, esmaecidos, aoRolar: medir };
}
