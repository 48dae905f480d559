import type { ReactNode } from 'react';
import { corDoTom, type Tom } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';

/** Uma linha de lista com o ponto na cor do tom. */
export function LinhaDoBloco({ tom = 'neutro', children }: { tom?: Tom; children?: ReactNode }) {
  const { estilo, modo } = useChaoDoPainel();
  return (
    <li data-tom={tom} className={`flex items-start gap-2 ${modo === 'tv' ? 'py-1.5' : 'py-1'}`}>
      <span aria-hidden="true" className="mt-1.5 inline-block size-2 shrink-0 rounded-full" style={{ background: corDoTom(tom, estilo) }} />
      <span className="min-w-0 flex-1">{children}</span>
    </li>
  );
}
