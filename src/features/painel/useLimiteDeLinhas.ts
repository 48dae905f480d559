import { useCallback, useState } from 'react';
import { useChaoDoPainel } from './contextoDoChao';

export interface LimiteDeLinhas {
  limite: number;
  expandido: boolean;
  alternar: () => void;
  total: number;
  /** Linhas além da dobra; não muda ao abrir a lista. */
  escondidas: number;
}

export function useLimiteDeLinhas(total: number): LimiteDeLinhas {
  const { linhasNoBloco } = useChaoDoPainel();
  const [expandido, setExpandido] = useState(false);
  const alternar = useCallback(() => setExpandido((e) => !e), []);
  const cabem = Math.min(total, linhasNoBloco);
  return { limite: expandido ? total : cabem, expandido, alternar, total, escondidas: total - cabem };
}
