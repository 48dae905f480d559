import { X } from 'lucide-react';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { registrarModalAberto } from '../avisos';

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
 */
export function Modal({ open, onClose, title, children, footer, size = 'md' }: Propriedades) {
  const fechar = useRef<HTMLButtonElement>(null);
  const idDoTitulo = useId();

  useEffect(() => {
    if (!open) return;
    // Enquanto aberto, segura a recarga automática por versão nova.
    const soltar = registrarModalAberto();
    const foco = setTimeout(() => fechar.current?.focus(), ESPERA_DO_FOCO_MS);
    return () => {
      clearTimeout(foco);
      soltar();
    };
  }, [open]);

  if (!open) return null;
  return (
    <div className="fixed inset-0 z-[900] flex items-center justify-center bg-slate-900/50 p-4 backdrop-blur-sm">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={idDoTitulo}
        onClick={(e) => e.stopPropagation()}
        className={`flex max-h-[90vh] w-full flex-col overflow-hidden rounded-2xl bg-white shadow-2xl ${size === 'lg' ? 'max-w-4xl' : 'max-w-lg'}`}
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
            className="rounded-lg p-1 text-slate-400 hover:bg-slate-100 hover:text-slate-700 focus-visible:ring-2 focus-visible:ring-indigo-300 focus-visible:outline-none"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </header>
        <div className="flex-1 overflow-y-auto px-5 py-4">{children}</div>
        {footer && <footer className="flex flex-wrap justify-end gap-2 border-t border-slate-100 px-5 py-3">{footer}</footer>}
      </div>
    </div>
  );
}
