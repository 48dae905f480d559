import { useEffect, useRef, useState, type RefObject } from 'react';
import { lerCodigoDaEmpresa } from '../../lib/acesso';
import type { FonteDeQr, SessaoDeQr } from './fonteDeQr';

export const ERRO_DA_CAMERA = 'Não consegui abrir a câmera — verifique a permissão.';

/**
 * Abre a fonte e decodifica no máximo um quadro por quadro de tela; o primeiro
 * código não vazio vai para `aoLer` e a leitura para. Desmontar também para.
 */
export function useLeituraDoQr(video: RefObject<HTMLVideoElement | null>, fonte: FonteDeQr, aoLer: (codigo: string) => void): string | null {
  const [erro, setErro] = useState<string | null>(null);
  const aoLerAtual = useRef(aoLer);
  aoLerAtual.current = aoLer;

  useEffect(() => {
    const elemento = video.current;
    if (!elemento) return;
    let ativa = true;
    let sessao: SessaoDeQr | null = null;
    let quadro = 0;

    const passo = () => {
      if (!ativa || !sessao) return;
      const texto = sessao.lerQuadro();
      const codigo = texto === null ? null : lerCodigoDaEmpresa(texto);
      if (codigo) {
        ativa = false;
        sessao.parar();
        aoLerAtual.current(codigo);
        return;
      }
      quadro = requestAnimationFrame(passo);
    };

    fonte.abrir(elemento).then(
      (s) => {
        if (!ativa) return s.parar();
        sessao = s;
        quadro = requestAnimationFrame(passo);
      },
      (falha: unknown) => {
        console.warn('[login] câmera do QR:', falha);
        if (ativa) setErro(ERRO_DA_CAMERA);
      },
    );
    return () => {
      ativa = false;
      cancelAnimationFrame(quadro);
      sessao?.parar();
    };
  }, [video, fonte]);

  return erro;
}
