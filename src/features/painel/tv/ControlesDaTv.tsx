import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { useTelaCheia } from './useTelaCheia';

export const OCULTAR_CONTROLES_MS = 4000;

/** Os botões que flutuam sobre a TV e somem com o mouse parado. */
export function ControlesDaTv({ claro }: { claro: boolean }) {
  const { ativa, disponivel, alternar, sair } = useTelaCheia();
  const [visiveis, setVisiveis] = useState(true);

  useEffect(() => {
    const mostrar = () => setVisiveis(true);
    window.addEventListener('mousemove', mostrar);
    window.addEventListener('touchstart', mostrar);
    window.addEventListener('keydown', mostrar);
    return () => {
      window.removeEventListener('mousemove', mostrar);
      window.removeEventListener('touchstart', mostrar);
      window.removeEventListener('keydown', mostrar);
    };
  }, []);

  // Conta de novo quando aparecem e quando a tela cheia muda; movimento com eles à vista não reinicia.
  useEffect(() => {
    if (!visiveis) return;
    const t = setTimeout(() => setVisiveis(false), OCULTAR_CONTROLES_MS);
    return () => clearTimeout(t);
  }, [visiveis, ativa]);

  const botao = claro
    ? 'border-slate-300 bg-white/80 text-slate-800 hover:bg-white'
    : 'border-slate-600 bg-slate-900/80 text-slate-100 hover:bg-slate-800';
  return (
    <div
      data-controles-da-tv=""
      aria-hidden={!visiveis}
      className={`fixed right-4 top-4 z-20 flex gap-2 transition-opacity duration-500 ${visiveis ? 'opacity-100' : 'pointer-events-none opacity-0'}`}
    >
      {disponivel && (
        <button type="button" onClick={() => void alternar()} tabIndex={visiveis ? 0 : -1} className={`rounded-lg border px-3 py-2 text-sm ${botao}`}>
          {ativa ? 'Sair da tela cheia' : 'Tela cheia'}
        </button>
      )}
      <Link to="/app/dashboard" onClick={() => void sair()} tabIndex={visiveis ? 0 : -1} className={`rounded-lg border px-3 py-2 text-sm ${botao}`}>
        Voltar ao painel
      </Link>
    </div>
  );
}
