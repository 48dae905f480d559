import { PenLine, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { PointerEvent as EventoDoPonteiro } from 'react';
import { createPortal } from 'react-dom';
import { ALTURA_DA_ASSINATURA, LARGURA_DA_ASSINATURA, pontoNaImagem, prepararTela } from './tela';

export interface PropsDaAssinatura {
  titulo: string;
  subtitulo?: string;
  confirmarLabel?: string;
  /** Recebe a imagem PNG (data URL), de 640 × 240 salvo outro tamanho. */
  onOk: (imagem: string) => void;
  onCancelar: () => void;
  /** Tamanho da imagem em pixels. */
  largura?: number;
  altura?: number;
}

/** Camada de tela cheia para assinar com dedo, caneta ou mouse. Quem abre é quem fecha. */
export function AssinaturaPad({
  titulo,
  subtitulo,
  confirmarLabel = 'Confirmar ✔',
  onOk,
  onCancelar,
  largura = LARGURA_DA_ASSINATURA,
  altura = ALTURA_DA_ASSINATURA,
}: PropsDaAssinatura) {
  const telaRef = useRef<HTMLCanvasElement>(null);
  const pressionado = useRef(false);
  const assinado = useRef(false);
  const ultimo = useRef<{ x: number; y: number } | null>(null);

  function contexto(): CanvasRenderingContext2D | null {
    return telaRef.current?.getContext('2d') ?? null;
  }

  function limpar() {
    const ctx = contexto();
    if (ctx) prepararTela(ctx, largura, altura);
    assinado.current = false;
  }

  useEffect(() => {
    limpar();
    // Soltar em qualquer lugar da janela encerra o traço.
    const soltar = () => {
      pressionado.current = false;
    };
    window.addEventListener('pointerup', soltar);
    window.addEventListener('pointercancel', soltar);
    return () => {
      window.removeEventListener('pointerup', soltar);
      window.removeEventListener('pointercancel', soltar);
    };
  }, []);

  function ponto(e: EventoDoPonteiro<HTMLCanvasElement>) {
    return pontoNaImagem(e.clientX, e.clientY, e.currentTarget.getBoundingClientRect(), { largura, altura });
  }

  function aoPressionar(e: EventoDoPonteiro<HTMLCanvasElement>) {
    e.preventDefault();
    pressionado.current = true;
    ultimo.current = ponto(e);
  }

  function aoMover(e: EventoDoPonteiro<HTMLCanvasElement>) {
    if (!pressionado.current) return;
    const novo = ponto(e);
    const ctx = contexto();
    const anterior = ultimo.current ?? novo;
    if (ctx) {
      ctx.beginPath();
      ctx.moveTo(anterior.x, anterior.y);
      ctx.lineTo(novo.x, novo.y);
      ctx.stroke();
    }
    ultimo.current = novo;
    assinado.current = true;
  }

  function confirmar() {
    const tela = telaRef.current;
    if (!assinado.current || !tela) return;
    onOk(tela.toDataURL('image/png'));
  }

  // Na raiz do documento: dentro de um contêiner fixo ou transformado, o fixed ficaria preso a ele.
  // Acima dos diálogos (z-900): a assinatura também se colhe de dentro de um deles.
  return createPortal(
    <div role="dialog" aria-modal="true" aria-label={titulo} className="fixed inset-0 z-[1000] flex flex-col items-center justify-center gap-4 bg-slate-950/90 p-4">
      <h2 className="flex items-center gap-2 text-lg font-semibold text-white">
        <PenLine aria-hidden className="h-5 w-5" />
        {titulo}
      </h2>
      {subtitulo ? <p className="text-xs uppercase tracking-wide text-slate-300">{subtitulo}</p> : null}
      <canvas
        ref={telaRef}
        width={largura}
        height={altura}
        aria-label="Área de assinatura"
        className="w-full rounded-lg border-4 border-indigo-500 bg-white"
        style={{ touchAction: 'none', maxWidth: largura }}
        onPointerDown={aoPressionar}
        onPointerMove={aoMover}
      />
      <div className="flex w-full gap-3" style={{ maxWidth: largura }}>
        <button type="button" onClick={limpar} className="flex-1 rounded-lg bg-slate-200 py-3 font-semibold text-slate-800">
          Limpar
        </button>
        <button type="button" onClick={confirmar} className="flex-1 rounded-lg bg-indigo-600 py-3 font-semibold text-white">
          {confirmarLabel}
        </button>
      </div>
      <button type="button" onClick={onCancelar} className="flex items-center gap-1 text-sm text-slate-300">
        <X aria-hidden className="h-4 w-4" />
        Cancelar
      </button>
    </div>,
    document.body,
  );
}
