import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FonteDeQr, SessaoDeQr } from './fonteDeQr';

export const ERRO_DA_CAMERA = 'Não consegui abrir a câmera — verifique a permissão.';

export interface OpcoesDoLeitorQr {
  /** Tira do texto lido o que interessa; null ou vazio segue procurando. */
  interpretar?: (texto: string) => string | null;
  /** Fecha a câmera logo na leitura, sem esperar o leitor sair. */
  pararAoLer?: boolean;
  /** Prefixo do aviso no console quando a câmera não abre. */
  avisoDaCamera?: string;
}

const PADRAO: Required<OpcoesDoLeitorQr> = {
  interpretar: (texto) => texto,
  pararAoLer: false,
  avisoDaCamera: '[leitor-qr] câmera:',
};

/**
 * Abre a fonte e decodifica um quadro por quadro de tela; o primeiro texto lido vai
 * para `aoLer` e a procura para (a câmera fica até o leitor sair, salvo `pararAoLer`).
 * Sair antes de a permissão responder fecha a câmera assim que ela abrir.
 */
export function useLeitorQr(
  video: RefObject<HTMLVideoElement | null>,
  fonte: FonteDeQr,
  aoLer: (texto: string) => void,
  opcoes: OpcoesDoLeitorQr = {},
): string | null {
  const [erro, setErro] = useState<string | null>(null);
  const aoLerAtual = useRef(aoLer);
  aoLerAtual.current = aoLer;
  const opcoesAtuais = useRef(opcoes);
  opcoesAtuais.current = opcoes;

  useEffect(() => {
    const elemento = video.current;
    if (!elemento) return;
    const { interpretar, pararAoLer, avisoDaCamera } = { ...PADRAO, ...opcoesAtuais.current };
    let aberto = true;
    let procurando = true;
    let sessao: SessaoDeQr | null = null;
    let quadro = 0;

    const passo = () => {
      if (!aberto || !procurando || !sessao) return;
      const texto = sessao.lerQuadro();
      const lido = texto === null ? null : interpretar(texto);
      if (lido) {
        procurando = false;
        if (pararAoLer) sessao.parar();
        aoLerAtual.current(lido);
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
        console.warn(avisoDaCamera, falha);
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
