import { useEffect, useRef } from 'react';

// Um contador para a página toda: só a primeira janela aberta empilha a entrada do histórico.
let abertas = 0;

/** Enquanto `aberta`, o botão voltar do celular fecha a janela em vez de sair da página. */
export function usarVoltarFechaJanela(aberta: boolean, fechar: () => void): void {
  const ultima = useRef(fechar);
  ultima.current = fechar;
  useEffect(() => {
    if (!aberta) return;
    abertas += 1;
    if (abertas === 1) window.history.pushState({ ...(window.history.state ?? {}), janelaDoApp: true }, '');
    let fechadaPeloVoltar = false;
    const aoVoltar = () => {
      fechadaPeloVoltar = true;
      ultima.current();
    };
    window.addEventListener('popstate', aoVoltar);
    return () => {
      window.removeEventListener('popstate', aoVoltar);
      abertas -= 1;
      setTimeout(() => {
        if (abertas === 0 && !fechadaPeloVoltar && (window.history.state as { janelaDoApp?: boolean } | null)?.janelaDoApp) window.history.back();
      }, 0);
    };
  }, [aberta]);
}
