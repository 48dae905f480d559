import type { ReactNode } from 'react';
import { corApagada } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';

/** Por que o bloco não mostra número. */
export function LinhaDeMotivo({ motivo }: { motivo: ReactNode }) {
  const { estilo } = useChaoDoPainel();
  return <p style={{ color: corApagada(estilo) }}>{motivo}</p>;
}
