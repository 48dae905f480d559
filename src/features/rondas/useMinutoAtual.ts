import { useEffect, useState } from 'react';
import { minutoAtual } from '../../lib/rondas/pontoBase';

/** O minuto atual, renovado a cada 30 s; com `fixo`, aquele instante e nenhum relógio. */
export function useMinutoAtual(fixo?: number): number {
  const [agora, setAgora] = useState(() => fixo ?? minutoAtual());
  useEffect(() => {
    if (fixo !== undefined) {
      setAgora(fixo);
      return;
    }
    const t = setInterval(() => setAgora(minutoAtual()), 30_000);
    return () => clearInterval(t);
  }, [fixo]);
  return agora;
}
