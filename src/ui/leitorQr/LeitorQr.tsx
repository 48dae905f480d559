import { X } from 'lucide-react';
import { useRef } from 'react';
import { fonteDaCamera, type FonteDeQr } from './fonteDeQr';
import { useLeitorQr } from './useLeitorQr';

interface Propriedades {
  onLido: (texto: string) => void;
  onFechar: () => void;
  titulo?: string;
  /** Só os testes dão outra. */
  fonte?: FonteDeQr;
}

/**
 * A câmera traseira em tela cheia, lendo um QR. Entrega o primeiro texto e para de
 * procurar; quem abriu tira o leitor da tela (ao receber o texto ou ao fechar).
 */
export function LeitorQr({ onLido, onFechar, titulo = 'Aponte para o QR do ponto', fonte = fonteDaCamera }: Propriedades) {
  const video = useRef<HTMLVideoElement>(null);
  const erro = useLeitorQr(video, fonte, onLido);

  return (
    <div role="dialog" aria-modal="true" aria-label={titulo} className="fixed inset-0 z-[1000] flex flex-col items-center justify-center gap-4 bg-slate-950/95 p-6 text-white">
      <p className="text-center text-sm font-bold uppercase tracking-widest text-slate-200">{titulo}</p>
      <div className="relative aspect-square w-full max-w-xs overflow-hidden rounded-3xl bg-slate-900 ring-2 ring-white/20">
        <video ref={video} muted playsInline className="h-full w-full object-cover" />
        <div aria-hidden="true" className="pointer-events-none absolute inset-10 rounded-2xl border-4 border-white/80" />
      </div>
      {erro && (
        <p role="alert" className="max-w-xs text-center text-sm font-bold text-red-300">
          {erro}
        </p>
      )}
      <button type="button" onClick={onFechar} className="inline-flex items-center gap-2 rounded-xl bg-white px-6 py-2 text-sm font-bold text-slate-900">
        <X size={16} aria-hidden="true" /> Fechar
      </button>
    </div>
  );
}
