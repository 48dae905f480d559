import { Link } from 'react-router';
import type { ReactNode } from 'react';

const CORES = {
  vermelho: 'bg-red-600 text-white',
  ambar: 'bg-amber-400 text-amber-950',
  indigo: 'bg-indigo-600 text-white',
  verde: 'bg-emerald-700 text-white',
};

/** Um aviso de toque da tela inicial, que abre a página da tarefa. */
export function Faixa({ para, cor, pulsando, titulo, children }: { para: string; cor: keyof typeof CORES; pulsando?: boolean; titulo: string; children?: ReactNode }) {
  return (
    <Link to={`/app/${para}`} className={`block rounded-2xl p-4 shadow ${CORES[cor]} ${pulsando ? 'animate-pulse' : ''}`}>
      <p className="text-base font-black">{titulo}</p>
      {children && <div className="text-sm opacity-90">{children}</div>}
    </Link>
  );
}
