import { useCallback, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

type AoMedir = (largura: number) => void;

// Um observador só para todos os gráficos da tela: as medidas de um quadro chegam juntas.
let observador: ResizeObserver | null = null;
const ouvintes = new Map<Element, AoMedir>();

function larguraDaEntrada(e: ResizeObserverEntry): number {
  // A caixa de borda é a mesma largura que getBoundingClientRect daria.
  const caixa = e.borderBoxSize?.[0];
  return Math.max(0, Math.floor(caixa ? caixa.inlineSize : e.contentRect.width));
}

function observar(el: Element, aoMedir: AoMedir): () => void {
  observador ??= new ResizeObserver((entradas) => {
    // A medida chega depois do layout e antes da pintura: desenhar ali mesmo faz o quadro
    // sair já com o gráfico, sem um quadro vazio que depois cresce.
    flushSync(() => {
      for (const e of entradas) ouvintes.get(e.target)?.(larguraDaEntrada(e));
    });
  });
  ouvintes.set(el, aoMedir);
  observador.observe(el);
  return () => {
    ouvintes.delete(el);
    observador?.unobserve(el);
  };
}

/**
 * Largura do elemento em pixels inteiros, acompanhando os redimensionamentos. Fica 0 até
 * haver medida; o gráfico não desenha nada enquanto isso. A medida vem do ResizeObserver,
 * que a entrega depois do layout do próprio quadro: ler o tamanho no commit obrigava o
 * navegador a calcular o layout da página inteira ali, na mesma tarefa do desenho da tela.
 */
export function useLarguraDoElemento<T extends HTMLElement = HTMLDivElement>(): [(el: T | null) => void, number] {
  const [elemento, setElemento] = useState<T | null>(null);
  const [largura, setLargura] = useState(0);
  const ref = useCallback((el: T | null) => setElemento(el), []);

  useLayoutEffect(() => {
    if (!elemento) return;
    // Sem o observador (ambientes sem layout), uma leitura só.
    if (typeof ResizeObserver === 'undefined') {
      setLargura(Math.max(0, Math.floor(elemento.getBoundingClientRect().width)));
      return;
    }
    return observar(elemento, setLargura);
  }, [elemento]);

  return [ref, largura];
}
