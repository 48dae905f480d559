/*
 * Draws one collapsible box of the permission picker without holding state of its own. The parent
 * says through `aberta` whether the body exists, and the two buttons only report clicks back
 * through callbacks. The body is mounted only while open, so any state kept inside `children` is
 * lost when the box closes.
 */
import { ChevronDown, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

interface Propriedades {
  icone: LucideIcon;
  titulo: string;
  subtitulo: string;
  /**
   * Short status on the right of the header; it stays readable while the box is closed.
   */
  resumo: string;
  /** Classes da cor da caixa quando tem marcação ou está aberta. */
  cor: string;
  /**
   * Separate from `aberta`, so a closed box that still has marks keeps its colour.
   */
  colorida: boolean;
  aberta: boolean;
  /**
   * Must flip `aberta` in the parent, otherwise the header click has no visible effect.
   */
  aoAlternar: () => void;
  aoDesmarcar: () => void;
  dica: ReactNode;
  children: ReactNode;
}

/** Uma caixa do seletor: o cabeçalho abre e fecha; aberta, mostra o corpo e "Desmarcar tudo desta caixa". */
export function CaixaDoSeletor({ icone: Icone, titulo, subtitulo, resumo, cor, colorida, aberta, aoAlternar, aoDesmarcar, dica, children }: Propriedades) {
  return (
    <section className={`rounded-xl border-2 ${colorida ? cor : 'border-slate-200 bg-slate-50'}`}>
      <button type="button" aria-expanded={aberta} onClick={aoAlternar} className="flex w-full items-center gap-3 px-4 py-3 text-left">
        <Icone aria-hidden="true" className="h-5 w-5 shrink-0" />
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-bold text-slate-800">{titulo}</span>
          <span className="block text-xs text-slate-500">{subtitulo}</span>
        </span>
        <span className="text-xs font-bold text-slate-600">{resumo}</span>
        <ChevronDown aria-hidden="true" className={`h-4 w-4 shrink-0 transition-transform ${aberta ? 'rotate-180' : ''}`} />
      </button>
      {aberta && (
        <div className="flex flex-col gap-3 border-t border-slate-200 bg-white px-4 py-3">
          <p className="text-xs text-slate-600">{dica}</p>
          {children}
          <button type="button" onClick={aoDesmarcar} className="self-start text-xs font-bold text-red-700 hover:underline">
            Desmarcar tudo desta caixa
          </button>
        </div>
      )}
    </section>
  );
}
