import type { ReactNode } from 'react';
import { corApagada, corDoTom, corPrincipal, type EstiloDoPainel, type Tom } from '../../lib/painel/painelDoInicio';

export interface PropsDoNumero {
  valor: ReactNode;
  rotulo?: ReactNode;
  apoio?: ReactNode;
  tom?: Tom;
  estilo?: EstiloDoPainel;
  icone?: ReactNode;
}

/** O número grande de um bloco, com rótulo e apoio. */
export function NumeroDoPainel({ valor, rotulo, apoio, tom = 'neutro', estilo, icone }: PropsDoNumero) {
  const tv = !!estilo?.escuro;
  const cor = tom === 'neutro' ? corPrincipal(estilo) : corDoTom(tom, estilo);
  return (
    <div className="flex flex-col gap-1" data-tom={tom}>
      {(rotulo || icone) && (
        <div className={`flex items-center gap-1.5 ${tv ? 'text-lg' : 'text-xs'}`} style={{ color: corApagada(estilo) }}>
          {icone && <span aria-hidden="true">{icone}</span>}
          {rotulo}
        </div>
      )}
      <div className={`font-bold leading-none tabular-nums ${tv ? 'text-7xl' : 'text-4xl'}`} style={{ color: cor }}>
        {valor}
      </div>
      {apoio && (
        <div className={tv ? 'text-base' : 'text-xs'} style={{ color: corApagada(estilo) }}>
          {apoio}
        </div>
      )}
    </div>
  );
}
