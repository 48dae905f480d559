import { useEffect, useRef, useState } from 'react';
import { carregarModelos, detectarRosto, distanciaEuclidiana, LIMIAR_RECONHECIMENTO } from '../../lib/face';

export interface GuardaParaConfirmar {
  funcionarioId: string;
  nome: string;
  biometria: { descriptor?: ArrayLike<number> | null } | null;
}

interface Propriedades {
  guarda: GuardaParaConfirmar;
  onOk: (confianca: number) => void;
  onCancelar: () => void;
}

const INTERVALO_MS = 350;
const QUADROS_SEGUIDOS = 2;

function erroDaCamera(e: unknown): string {
  const nome = (e as { name?: string } | null)?.name;
  if (nome === 'NotAllowedError') return 'Permita o uso da câmera para confirmar o rosto.';
  if (nome === 'NotFoundError') return 'Nenhuma câmera encontrada neste aparelho.';
  return 'Não consegui abrir a câmera.';
}

/**
 * Confirmação do rosto de uma pessoa já escolhida: dois quadros seguidos que
 * batem com o rosto guardado chamam `onOk` com a confiança do último.
 */
export function AutentFacial({ guarda, onOk, onCancelar }: Propriedades) {
  const video = useRef<HTMLVideoElement>(null);
  const [mensagem, setMensagem] = useState('Abrindo a câmera...');
  const primeiro = guarda.nome.trim().split(/\s+/)[0] ?? '';
  const ok = useRef(onOk);
  ok.current = onOk;

  useEffect(() => {
    let vivo = true;
    let fluxo: MediaStream | null = null;
    let relogio: ReturnType<typeof setInterval> | null = null;
    let cameraPronta = false;
    let motorPronto = false;
    let seguidos = 0;
    let ocupado = false;
    const guardado = guarda.biometria?.descriptor;

    const olhar = async () => {
      const v = video.current;
      if (!vivo || ocupado || !v || !guardado) return;
      ocupado = true;
      try {
        const leitura = await detectarRosto(v);
        if (!vivo) return;
        if (!leitura?.descriptor) {
          seguidos = 0;
          setMensagem(`${primeiro}, aproxime o rosto...`);
          return;
        }
        const distancia = distanciaEuclidiana(leitura.descriptor, guardado);
        if (distancia > LIMIAR_RECONHECIMENTO) {
          seguidos = 0;
          setMensagem(`Rosto não confere com ${primeiro}.`);
          return;
        }
        seguidos += 1;
        const confianca = Math.max(0, 1 - distancia);
        setMensagem(`Rosto confirmado (${Math.round(confianca * 100)}%)...`);
        if (seguidos >= QUADROS_SEGUIDOS) {
          vivo = false;
          ok.current(confianca);
        }
      } catch (e) {
        console.error('[rosto] falha ao comparar:', e);
      } finally {
        ocupado = false;
      }
    };
    const talvezComecar = () => {
      if (cameraPronta && motorPronto && vivo && !relogio) {
        setMensagem(`${primeiro}, aproxime o rosto...`);
        relogio = setInterval(() => void olhar(), INTERVALO_MS);
      }
    };

    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('sem câmera');
        fluxo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
        if (!vivo) return fluxo.getTracks().forEach((t) => t.stop());
        if (video.current) {
          video.current.srcObject = fluxo;
          await video.current.play().catch(() => undefined);
        }
        cameraPronta = true;
        if (!motorPronto) setMensagem('Carregando reconhecimento...');
        talvezComecar();
      } catch (e) {
        if (vivo) setMensagem(erroDaCamera(e));
      }
    })();
    carregarModelos().then(
      () => {
        motorPronto = true;
        talvezComecar();
      },
      (e: unknown) => console.error('[rosto] o reconhecimento não carregou:', e),
    );

    return () => {
      vivo = false;
      if (relogio) clearInterval(relogio);
      fluxo?.getTracks().forEach((t) => t.stop());
    };
  }, [guarda.funcionarioId]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div role="dialog" aria-modal="true" aria-label={`${guarda.nome} — confirme o rosto`} className="fixed inset-0 z-[9500] flex flex-col bg-black text-white">
      <h2 className="p-4 text-center text-lg font-bold">{guarda.nome} — confirme o rosto</h2>
      <div className="relative flex-1 overflow-hidden">
        <video ref={video} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
      </div>
      <p role="status" className="p-3 text-center text-sm font-semibold">
        {mensagem}
      </p>
      <button type="button" onClick={onCancelar} className="m-4 rounded-2xl border border-white/40 px-6 py-3 font-bold">
        Cancelar
      </button>
    </div>
  );
}
