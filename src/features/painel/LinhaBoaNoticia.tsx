import type { ReactNode } from 'react';
import { corDoTom } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';

export function LinhaBoaNoticia({ children }: { children?: ReactNode }) {
  const { estilo } = useChaoDoPainel();
  return (
    <p className="font-medium" style={{ color: corDoTom('bom', estilo) }}>
      {children}
    </p>
  );
}
