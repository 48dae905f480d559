import type { ReactNode } from 'react';
import { Cartao } from '../../../ui/formulario';

interface Propriedades {
  titulo: string;
  ajuda?: ReactNode;
  acao?: ReactNode;
  children: ReactNode;
}

/** Um bloco da página: título, botão à direita e a linha de ajuda. */
export function Secao({ titulo, ajuda, acao, children }: Propriedades) {
  return (
    <Cartao>
      <section aria-label={titulo} className="flex flex-col gap-3">
        <div className="flex items-center justify-between gap-3">
          <h2 className="text-base font-black text-slate-800">{titulo}</h2>
          {acao}
        </div>
        {ajuda && <div className="text-sm text-slate-500">{ajuda}</div>}
        {children}
      </section>
    </Cartao>
  );
}
