import { useEffect, useRef } from 'react';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { varrerRondasVencidas } from './operacoesDoEscritorio';

const INTERVALO_MS = 60_000;

/**
 * Enquanto a página está aberta, fecha as execuções que passaram do tempo: a cada
 * mudança das listas e a cada minuto. A memória dura o quanto a página durar.
 */
export function useVarreduraDasRondas(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], ligada: boolean): void {
  const memoria = useRef(new Set<string>());
  const atuais = useRef({ rondas, execucoes });
  atuais.current = { rondas, execucoes };

  useEffect(() => {
    if (ligada) varrerRondasVencidas(rondas, execucoes, memoria.current);
  }, [rondas, execucoes, ligada]);

  useEffect(() => {
    if (!ligada) return;
    const t = setInterval(() => varrerRondasVencidas(atuais.current.rondas, atuais.current.execucoes, memoria.current), INTERVALO_MS);
    return () => clearInterval(t);
  }, [ligada]);
}
