import { useRef } from 'react';
import { fonteDaCamera, type FonteDeQr } from './fonteDeQr';
import { useLeituraDoQr } from './useLeituraDoQr';

interface Propriedades {
  aoLer: (codigo: string) => void;
  aoFechar: () => void;
  /** Só os testes dão outra. */
  fonte?: FonteDeQr;
}

/** A câmera sobre a tela, lendo o QR da empresa. */
export function LeitorQrDaEmpresa({ aoLer, aoFechar, fonte = fonteDaCamera }: Propriedades) {
  const video = useRef<HTMLVideoElement>(null);
  const erro = useLeituraDoQr(video, fonte, aoLer);

  return (
    <div role="dialog" aria-modal="true" aria-label="Ler o QR da empresa" className="fixed inset-0 z-[950] flex flex-col items-center justify-center gap-4 bg-black/90 p-6 text-white">
      <p className="text-center text-lg font-bold">Aponte para o QR da empresa</p>
      <div className="relative aspect-square w-full max-w-xs overflow-hidden rounded-2xl bg-slate-900">
        <video ref={video} muted playsInline className="h-full w-full object-cover" />
        <div aria-hidden="true" className="pointer-events-none absolute inset-8 rounded-xl border-4 border-white/80" />
      </div>
      {erro && (
        <p role="alert" className="max-w-xs text-center text-sm font-bold text-red-300">
          {erro}
        </p>
      )}
      <button type="button" onClick={aoFechar} className="rounded-xl bg-white px-6 py-2 text-sm font-bold text-slate-900">
        Fechar
      </button>
    </div>
  );
}
