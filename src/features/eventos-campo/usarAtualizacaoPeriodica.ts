import { useEffect, useRef } from 'react';

/**
 * Chama `atualizar` a cada `intervaloMs` enquanto a página está visível, e na
 * hora quando ela volta a aparecer (o celular guardado no bolso não gasta rede).
 */
export function usarAtualizacaoPeriodica(ativa: boolean, atualizar: () => void, intervaloMs = 25_000): void {
  const ultima = useRef(atualizar);
  ultima.current = atualizar;
  useEffect(() => {
    if (!ativa) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const parar = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const comecar = () => {
      parar();
      timer = setInterval(() => {
        if (document.visibilityState === 'visible') ultima.current();
      }, intervaloMs);
    };
    const aoMudar = () => {
      if (document.visibilityState !== 'visible') return parar();
      ultima.current();
      comecar();
    };
    if (document.visibilityState === 'visible') comecar();
    document.addEventListener('visibilitychange', aoMudar);
    window.addEventListener('focus', aoMudar);
    return () => {
      parar();
      document.removeEventListener('visibilitychange', aoMudar);
      window.removeEventListener('focus', aoMudar);
    };
  }, [ativa, intervaloMs]);
}
