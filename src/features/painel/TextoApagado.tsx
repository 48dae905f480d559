import type { ReactNode } from 'react';
import { corApagada } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';

export function TextoApagado({ children }: { children?: ReactNode }) {
  const { estilo } = useChaoDoPainel();
  return <span style={{ color: corApagada(estilo) }}>{children}</span>;
}
