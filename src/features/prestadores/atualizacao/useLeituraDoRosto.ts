import { useCallback, useEffect, useRef, useState } from 'react';
import type { SituacaoDoEnquadramento } from '../../../lib/ponto/enquadramentoFacial';
import { aquecerFaceV2 } from '../../../lib/ponto/faceV2';
import { lerSelfie, type SelfieLida } from '../cadastroPublico/leituraDeSelfie';

export interface LeituraDoRosto {
  descriptor: number[];
  amostras: [number[], number[]];
  descriptorV2: number[] | null;
  retrato: string | null;
}

const CAMERA_NEGADA = 'Não foi possível acessar a câmera. Libere a permissão no navegador e tente de novo.';
const CAMERA_TORTA = 'A câmera não abriu direito. Feche outras abas/apps que usam a câmera e tente de novo.';

/** Uma leitura de rosto pela câmera da frente, com a mesma leitura da selfie do cadastro. */
export function useLeituraDoRosto(aoLer: (l: LeituraDoRosto) => void) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [mensagem, setMensagem] = useState('');
  const [situacao, setSituacao] = useState<SituacaoDoEnquadramento>('longe');
  const [progresso, setProgresso] = useState(0);
  const [erro, setErro] = useState('');
  const fluxo = useRef<MediaStream | null>(null);
  const pararLeitura = useRef<() => void>(() => {});
  const retorno = useRef(aoLer);
  retorno.current = aoLer;

  const parar = useCallback(() => {
    pararLeitura.current();
    pararLeitura.current = () => {};
    fluxo.current?.getTracks().forEach((t) => t.stop());
    fluxo.current = null;
  }, []);
  useEffect(() => parar, [parar]);

  const iniciar = useCallback(async () => {
    parar();
    setErro('');
    setProgresso(0);
    setSituacao('longe');
    setMensagem('Abrindo a câmera…');
    aquecerFaceV2();
    try {
      fluxo.current = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 } }, audio: false });
    } catch {
      parar();
      setErro(CAMERA_NEGADA);
      return;
    }
    const v = videoRef.current;
    // O visor saiu da tela enquanto a câmera abria.
    if (!v) return parar();
    v.srcObject = fluxo.current;
    await v.play().catch(() => undefined);
    for (let i = 0; i < 40 && !v.videoWidth; i++) await new Promise((r) => setTimeout(r, 100));
    if (!v.videoWidth) {
      parar();
      setErro(CAMERA_TORTA);
      return;
    }
    pararLeitura.current = lerSelfie(
      v,
      (p) => {
        setSituacao(p.situacao);
        setMensagem(p.instrucao);
        setProgresso(p.progresso);
      },
      (s: SelfieLida) => {
        parar();
        retorno.current({ descriptor: s.descriptor, amostras: s.amostras, descriptorV2: s.descriptorV2 ?? null, retrato: s.fotoBase64 });
      },
      {
        lendo: 'Lendo seu rosto… não se mexa',
        aoFalharCarga: () => {
          parar();
          setErro(CAMERA_NEGADA);
        },
      },
    );
  }, [parar]);

  return { videoRef, mensagem, situacao, progresso, erro, iniciar, parar };
}

export type LeituraEmCurso = ReturnType<typeof useLeituraDoRosto>;
