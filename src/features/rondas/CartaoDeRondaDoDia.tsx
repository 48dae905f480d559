import { Loader2, Play } from 'lucide-react';
import type { Ronda } from '../../lib/rondas/ronda';
import type { CartaoDaRonda } from '../../lib/rondas/rondaMinha';

interface Propriedades {
  ronda: Ronda;
  cartao: CartaoDaRonda;
  iniciando: boolean;
  onIniciar: () => void;
}

/** Um cartão da lista do celular, com o botão de iniciar. */
export function CartaoDeRondaDoDia({ ronda, cartao, iniciando, onIniciar }: Propriedades) {
  return (
    <li data-testid="cartao-da-ronda" className={`relative rounded-2xl border bg-white p-4 shadow-sm ${cartao.pulsa ? 'border-amber-400 ring-2 ring-amber-300' : 'border-slate-200'}`}>
      {cartao.pulsa && <span aria-hidden="true" className="absolute right-3 top-3 h-3 w-3 animate-ping rounded-full bg-amber-400" />}
      <p className="text-base font-black text-slate-800">{ronda.nome}</p>
      <p className="text-xs text-slate-600">{cartao.linha}</p>
      <button
        type="button"
        title={cartao.dica}
        disabled={!cartao.podeIniciar || iniciando}
        onClick={onIniciar}
        className="mt-3 inline-flex w-full items-center justify-center gap-2 rounded-xl bg-indigo-600 py-3 text-sm font-black text-white disabled:bg-slate-300"
      >
        {iniciando ? <Loader2 size={16} className="animate-spin" aria-hidden="true" /> : <Play size={16} aria-hidden="true" />}
        {cartao.botao}
      </button>
      <p className="mt-1 text-center text-[11px] text-slate-500">{cartao.dica}</p>
    </li>
  );
}
