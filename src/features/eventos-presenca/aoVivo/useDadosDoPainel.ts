import { useEffect, useMemo, useState } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { useEventosValores, usePodeVerValores, type EventoComId } from '../../eventos';

export interface PrestadorDoPainel {
  id: string;
  nome?: string;
}

export interface DadosDoPainel {
  eventos: EventoComId[];
  presencas: PresencaEvento[];
  presencasIdx: Map<string, PresencaEvento[]>;
  prestadores: PrestadorDoPainel[];
  podeVerValores: boolean;
}

/**
 * Eventos (com valores só para quem vê dinheiro), presenças e, só para a aba de
 * gestão, os prestadores. Agrupa as presenças uma vez por mudança da lista.
 */
export function useDadosDoPainel(): DadosDoPainel {
  const podeVerValores = usePodeVerValores();
  const { eventos } = useEventosValores();
  const { data: presencas } = useCollection<PresencaEvento>('eventos_presencas');
  const { data: prestadores } = useCollection<PrestadorDoPainel>(podeVerValores ? 'prestadores' : SEM_ASSINATURA);
  const presencasIdx = useMemo(() => agruparPresencasPorEvento(presencas), [presencas]);
  return { eventos, presencas, presencasIdx, prestadores, podeVerValores };
}

/** Um relógio que troca a cada `intervaloMs`, ligado enquanto o componente está na tela. */
export function useRelogio(intervaloMs: number): Date {
  const [agora, setAgora] = useState(() => new Date());
  useEffect(() => {
    const t = setInterval(() => setAgora(new Date()), intervaloMs);
    return () => clearInterval(t);
  }, [intervaloMs]);
  return agora;
}
