import { X } from 'lucide-react';
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registrarModalAberto } from '../avisos';
import { focaveisDentro } from './focaveis';

interface Propriedades {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  size?: 'md' | 'lg';
}

const ESPERA_DO_FOCO_MS = 60;

/**
 * Diálogo sobre a janela escurecida. Fecha só pelo botão ou pelas ações da
 * tela: um clique fora ou o Esc perderiam o que foi digitado.
 *
 * Vai para a raiz do documento: dentro do menu lateral (que usa transform)
 * o `fixed` ficaria preso à largura do menu e a página de trás clicável.
 */
export function Modal({ open, onClose, title, children, footer, size = 'md' }: Propriedades) {
  const fechar = useRef<HTMLButtonElement>(null);
  const painel = useRef<HTMLDivElement>(null);
  const idDoTitulo = useId();

  useEffect(() => {
    if (!open) return;
    // Enquanto aberto, segura a recarga automática por versão nova.
    const soltar = registrarModalAberto();
    const anterior = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Quem já clicou num campo do painel fica nele: roubar o foco no meio da digitação perde as teclas seguintes.
    const foco = setTimeout(() => {
      const atual = document.activeElement;
      if (atual instanceof Node && painel.current?.contains(atual)) return;
      fechar.current?.focus();
    }, ESPERA_DO_FOCO_MS);
    return () => {
      clearTimeout(foco);
      soltar();
      // Devolve o foco a quem abriu, se ainda estiver na tela.
      if (anterior?.isConnected) anterior.focus();
    };
  }, [open]);

  if (!open) return null;

  // O Tab dá a volta dentro do painel; o foco nunca sai para a página de trás.
  function prenderTab(e: KeyboardEvent<HTMLDivElement>) {
    if (e.key !== 'Tab' || !painel.current) return;
    const itens = focaveisDentro(painel.current);
    if (itens.length === 0) {
      e.preventDefault();
      return;
    }
    const primeiro = itens[0];
    const ultimo = itens[itens.length - 1];
    const atual = document.activeElement;
    const dentro = atual instanceof Node && painel.current.contains(atual);
    if (e.shiftKey && (atual === primeiro || !dentro)) {
      e.preventDefault();
      ultimo.focus();
    } else if (!e.shiftKey && (atual === ultimo || !dentro)) {
      e.preventDefault();
      primeiro.focus();
    }
  }

  return createPortal(
    <div
      className="fixed inset-0 z-[900] flex items-center justify-center bg-slate-900/50 py-4 backdrop-blur-sm sm:p-4"
      // O portal leva os eventos do React à árvore de quem abriu (o menu, a gaveta): param aqui.
      onClick={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        prenderTab(e);
        e.stopPropagation();
      }}
    >
      <div
        ref={painel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={idDoTitulo}
        className={`flex max-h-[90vh] w-full flex-col overflow-hidden bg-white shadow-2xl sm:rounded-2xl ${size === 'lg' ? 'sm:max-w-4xl' : 'sm:max-w-lg'}`}
      >
        <header className="flex items-center justify-between gap-4 border-b border-slate-100 px-5 py-4">
          <h2 id={idDoTitulo} className="text-base font-bold text-slate-800">
            {title}
          </h2>
          <button
            ref={fechar}
            type="button"
            aria-label="Fechar"
            onClick={onClose}
            className="shrink-0 rounded-lg p-1 text-slate-400 hover:bg-slate-100 hover:text-slate-700 focus-visible:ring-2 focus-visible:ring-indigo-300 focus-visible:outline-none"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </header>
        <div className="flex-1 overflow-y-auto px-5 py-4">{children}</div>
        {footer && <footer className="flex flex-wrap justify-end gap-2 border-t border-slate-100 px-5 py-3">{footer}</footer>}
      </div>
    </div>,
    document.body,
  );
}
