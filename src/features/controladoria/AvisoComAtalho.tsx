import { AlertTriangle, ArrowRight } from 'lucide-react';
import { Link } from 'react-router';
import { atalhoDoAviso } from '../../lib/controladoria/dre';

/** Uma linha de aviso dos demonstrativos, com o atalho para corrigir quando a frase indica onde. */
export function AvisoComAtalho({ texto, tamanho = 'normal' }: { texto: string; tamanho?: 'normal' | 'grande' }) {
  const destino = atalhoDoAviso(texto);
  return (
    <p className={`flex flex-wrap items-center gap-2 rounded-xl bg-amber-50 px-3 py-2 text-amber-900 ${tamanho === 'grande' ? 'text-sm' : 'text-xs'}`}>
      <AlertTriangle aria-hidden="true" className="h-4 w-4 shrink-0" />
      <span>{texto}</span>
      {destino ? (
        <Link to={destino} className="inline-flex items-center gap-1 font-bold tracking-wide text-amber-800 uppercase underline">
          Ver e corrigir <ArrowRight aria-hidden="true" className="h-3 w-3" />
        </Link>
      ) : null}
    </p>
  );
}
