import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { corApagada, corDoTom, corPrincipal, type Tom } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';

export interface PropsDoCartao {
  titulo: string;
  icone?: ReactNode;
  tom?: Tom;
  rodape?: ReactNode;
  atalho?: { para: string; texto: string };
  children?: ReactNode;
}

/** A moldura de um bloco: na TV, letra maior, sem atalho, e o tom tinge a moldura inteira. */
export function CartaoDoBloco({ titulo, icone, tom = 'neutro', rodape, atalho, children }: PropsDoCartao) {
  const { modo, estilo } = useChaoDoPainel();
  const cor = corDoTom(tom, estilo);
  const tv = modo === 'tv';
  return (
    <section
      aria-label={titulo}
      data-tom={tom}
      className={`flex h-full flex-col rounded-xl border-2 ${tv ? 'gap-3 p-5 text-lg' : 'gap-2 bg-white p-4 text-sm shadow-sm'}`}
      style={{ borderColor: tv ? `${cor}99` : `${cor}66`, background: tv ? `${cor}1a` : undefined, color: corPrincipal(estilo) }}
    >
      <header className="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
        {icone && <span aria-hidden="true" style={{ color: cor }}>{icone}</span>}
        <h3 className={`min-w-[12rem] flex-1 truncate font-semibold ${tv ? 'text-2xl' : 'text-base'}`} style={tv ? { color: cor } : undefined} title={titulo}>
          {titulo}
        </h3>
        {!tv && atalho && (
          <Link to={atalho.para} className="ml-auto inline-flex shrink-0 items-center gap-1 text-xs font-medium text-indigo-600 hover:underline">
            {atalho.texto}
            <ArrowRight size={12} aria-hidden="true" />
          </Link>
        )}
      </header>
      <div className="min-w-0 flex-1">{children}</div>
      {rodape && (
        <footer className={tv ? 'text-base' : 'text-xs'} style={{ color: corApagada(estilo) }}>
          {rodape}
        </footer>
      )}
    </section>
  );
}
