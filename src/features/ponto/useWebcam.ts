import { useEffect, useRef, useState, type RefObject } from 'react';

export const ERRO_PERMISSAO_CAMERA = 'Permissão de câmera negada. Libere a câmera no navegador.';
export const ERRO_SEM_CAMERA = 'Nenhuma câmera encontrada neste dispositivo.';
export const ERRO_CAMERA = 'Não foi possível acessar a câmera.';

export interface Webcam {
  videoRef: RefObject<HTMLVideoElement | null>;
  ready: boolean;
  error: string | null;
}

function mensagemDaCamera(erro: unknown): string {
  const nome = (erro as { name?: string } | null)?.name;
  if (nome === 'NotAllowedError' || nome === 'SecurityError' || nome === 'PermissionDeniedError') return ERRO_PERMISSAO_CAMERA;
  if (nome === 'NotFoundError' || nome === 'DevicesNotFoundError' || nome === 'OverconstrainedError') return ERRO_SEM_CAMERA;
  return ERRO_CAMERA;
}

/** A câmera frontal (1280 × 720 ideal, sem áudio) enquanto `ativo`; desliga tudo ao sair. */
export function useWebcam(ativo = true): Webcam {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!ativo) return;
    let querendo = true;
    let fluxo: MediaStream | null = null;
    setError(null);
    const midia = globalThis.navigator?.mediaDevices;
    if (!midia?.getUserMedia) {
      setError(ERRO_SEM_CAMERA);
      return;
    }
    midia
      .getUserMedia({ video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false })
      .then(async (s) => {
        if (!querendo) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        fluxo = s;
        const video = videoRef.current;
        if (video) {
          video.srcObject = s;
          video.muted = true;
          video.playsInline = true;
          await video.play().catch(() => undefined);
        }
        if (querendo) setReady(true);
      })
      .catch((e: unknown) => {
        if (querendo) setError(mensagemDaCamera(e));
      });
    return () => {
      querendo = false;
      fluxo?.getTracks().forEach((t) => t.stop());
      if (videoRef.current) videoRef.current.srcObject = null;
      setReady(false);
    };
  }, [ativo]);

  return { videoRef, ready, error };
}
