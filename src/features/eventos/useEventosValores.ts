import { useEventosDoPeriodo, type EventoComId } from './useEventosDoPeriodo';

export const COLECAO_EVENTOS = 'eventos';

export type { EventoComId };

/** Todos os eventos, cada um mesclado com os seus valores (ou com nada, para quem não vê dinheiro). */
export function useEventosValores(): { eventos: EventoComId[]; loading: boolean; error: Error | null } {
  return useEventosDoPeriodo(null);
}
