import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FonteDeQr, SessaoDeQr } from './fonteDeQr';

export const ERRO_DA_CAMERA = 'Não consegui abrir a câmera — verifique a permissão.';

/**
 * Abre a fonte e decodifica um quadro por quadro de tela; o primeiro texto lido vai
 * para `aoLer` e a procura para (a câmera fica até o leitor sair). Sair antes de a
 * permissão responder fecha a câmera assim que ela abrir.
 */
export function useLeitorQr(video: RefObject<HTMLVideoElement | null>, fonte: FonteDeQr, aoLer: (texto: string) => void): string | null {
  const [erro, setErro] = useState<string | null>(null);
  const aoLerAtual = useRef(aoLer);
  aoLerAtual.current = aoLer;

  useEffect(() => {
    const elemento = video.current;
    if (!elemento) return;
    let aberto = true;
    let procurando = true;
    let sessao: SessaoDeQr | null = null;
    let quadro = 0;

    const passo = () => {
      if (!aberto || !procurando || !sessao) return;
      const texto = sessao.lerQuadro();
      if (texto) {
        procurando = false;
        aoLerAtual.current(texto);
        return;
      }
      quadro = requestAnimationFrame(passo);
    };

    fonte.abrir(elemento).then(
      (s) => {
        if (!aberto) return s.parar();
        sessao = s;
        quadro = requestAnimationFrame(passo);
      },
      (falha: unknown) => {
        console.warn('[leitor-qr] câmera:', falha);
        if (aberto) setErro(ERRO_DA_CAMERA);
      },
    );
    return () => {
      aberto = false;
      cancelAnimationFrame(quadro);
      sessao?.parar();
    };
  }, [video, fonte]);

  return erro;
}
