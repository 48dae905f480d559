import { useCallback, useEffect, useState } from 'react';

type DocumentoComPrefixo = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => Promise<void> | void };
type ElementoComPrefixo = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

const doc = () => document as DocumentoComPrefixo;
const raiz = () => document.documentElement as ElementoComPrefixo;
const emTelaCheia = () => !!(doc().fullscreenElement ?? doc().webkitFullscreenElement);

export interface TelaCheia {
  ativa: boolean;
  disponivel: boolean;
  entrar: () => Promise<boolean>;
  sair: () => Promise<void>;
  alternar: () => Promise<void>;
}

/** A tela cheia da página inteira, na forma padrão ou na prefixada do navegador. */
export function useTelaCheia(): TelaCheia {
  const [ativa, setAtiva] = useState(emTelaCheia);
  const disponivel = typeof raiz().requestFullscreen === 'function' || typeof raiz().webkitRequestFullscreen === 'function';

  useEffect(() => {
    const ler = () => setAtiva(emTelaCheia());
    ler();
    document.addEventListener('fullscreenchange', ler);
    document.addEventListener('webkitfullscreenchange', ler);
    return () => {
      document.removeEventListener('fullscreenchange', ler);
      document.removeEventListener('webkitfullscreenchange', ler);
    };
  }, []);

  const entrar = useCallback(async () => {
    const r = raiz();
    try {
      if (typeof r.requestFullscreen === 'function') await r.requestFullscreen();
      else if (typeof r.webkitRequestFullscreen === 'function') await r.webkitRequestFullscreen();
      else return false;
      return true;
    } catch {
      return false;
    }
  }, []);

  const sair = useCallback(async () => {
    const d = doc();
    try {
      if (!emTelaCheia()) return;
      if (typeof d.exitFullscreen === 'function') await d.exitFullscreen();
      else if (typeof d.webkitExitFullscreen === 'function') await d.webkitExitFullscreen();
    } catch {
      // Sair da tela cheia que o navegador já encerrou não é problema.
    }
  }, []);

  const alternar = useCallback(async () => {
    if (emTelaCheia()) await sair();
    else await entrar();
  }, [entrar, sair]);

  return { ativa, disponivel, entrar, sair, alternar };
}
