import { useEffect, useMemo, useState } from 'react';
import { SEM_ASSINATURA, useColecaoEmLotes, useCollection } from '../../../data';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { diaVizinho } from '../../../lib/eventos/eventoHorario';
import { useEventosDoPeriodo, usePodeVerValores, type EventoComId } from '../../eventos';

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
 * A aba de hoje lê só a noite de ontem (ainda aberta), a de hoje e a semana, com as
 * presenças dessas noites; a gestão, para quem vê dinheiro, lê tudo e os prestadores.
 * Agrupa as presenças uma vez por mudança da lista.
 */
export function useDadosDoPainel(hoje: string, gestao: boolean): DadosDoPainel {
  const podeVerValores = usePodeVerValores();
  const tudo = gestao && podeVerValores;
  const de = diaVizinho(hoje, -1);
  const ate = diaVizinho(hoje, 6);
  const periodo = useMemo(() => (tudo ? null : { de, ate }), [tudo, de, ate]);
  const { eventos } = useEventosDoPeriodo(periodo);
  const ids = useMemo(() => (tudo ? [] : eventos.map((e) => e.id)), [tudo, eventos]);
  const daSemana = useColecaoEmLotes<PresencaEvento>(tudo ? null : 'eventos_presencas', 'eventoId', ids);
  const todas = useCollection<PresencaEvento>(tudo ? 'eventos_presencas' : SEM_ASSINATURA);
  const presencas = tudo ? todas.data : daSemana.data;
  const { data: prestadores } = useCollection<PrestadorDoPainel>(tudo ? 'prestadores' : SEM_ASSINATURA);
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
