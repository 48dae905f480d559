import { useMemo } from 'react';
import { useCollection } from '../../data';
import { mesclarValores } from '../../lib/eventos/valores';
import type { Evento, EventoMesclado } from '../../lib/eventos/valores';
import { useValoresDosEventos } from './useValoresDosEventos';

export const COLECAO_EVENTOS = 'eventos';

export type EventoComId = EventoMesclado & { id: string };

/** Todos os eventos, cada um mesclado com os seus valores (ou com nada, para quem não vê dinheiro). */
export function useEventosValores(): { eventos: EventoComId[]; loading: boolean; error: Error | null } {
  const { data, loading, error } = useCollection<Evento & { id: string }>(COLECAO_EVENTOS);
  const valores = useValoresDosEventos();
  const eventos = useMemo(() => data.map((e) => ({ ...mesclarValores(e, valores.get(e.id) ?? null), id: e.id })), [data, valores]);
  return { eventos, loading, error };
}
