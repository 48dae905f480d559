import { useEffect, useState } from 'react';

const DESTAQUE = ['ring-4', 'ring-indigo-300'];

/**
 * Leva a tela até o cartão de um evento quando ele aparece (a aba da agenda troca antes):
 * rola até ele, põe o foco e o destaca por alguns segundos.
 */
export function useCartaoEmFoco(visivel: boolean) {
  const [emFoco, setEmFoco] = useState<string | null>(null);

  useEffect(() => {
    if (!visivel || !emFoco) return;
    const cartao = [...document.querySelectorAll<HTMLElement>('article[data-evento]')].find((el) => el.dataset.evento === emFoco);
    if (!cartao) return;
    cartao.tabIndex = -1;
    cartao.scrollIntoView({ block: 'start' });
    cartao.focus({ preventScroll: true });
    cartao.classList.add(...DESTAQUE);
    const t = setTimeout(() => cartao.classList.remove(...DESTAQUE), 2500);
    setEmFoco(null);
    return () => clearTimeout(t);
  }, [visivel, emFoco]);

  return setEmFoco;
}
