import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, where, type QueryConstraint } from '../../data';
import { mesclarValores, type Evento, type EventoMesclado } from '../../lib/eventos/valores';
import { useValoresDosEventos } from './useValoresDosEventos';

export type EventoComId = EventoMesclado & { id: string };

/**
 * As noites com `data` entre `de` e `ate` (dias "AAAA-MM-DD", inclusive), mescladas
 * com os seus valores (só os delas). `periodo` null lê todas; `false` não abre escuta.
 */
export function useEventosDoPeriodo(periodo: { de: string; ate: string } | null | false): {
  eventos: EventoComId[];
  loading: boolean;
  error: Error | null;
  /** As noites são a resposta do servidor, não o que o aparelho guardou. */
  doServidor: boolean;
} {
  const filtros: QueryConstraint[] = periodo ? [where('data', '>=', periodo.de), where('data', '<=', periodo.ate)] : [];
  const { data, loading, error, doServidor } = useCollection<Evento & { id: string }>(periodo === false ? SEM_ASSINATURA : 'eventos', ...filtros);
  const porPeriodo = !!periodo;
  const ids = useMemo(() => (porPeriodo ? data.map((e) => e.id) : null), [porPeriodo, data]);
  // Com período, só os valores dessas noites; sem escuta, nenhum.
  const valores = useValoresDosEventos(periodo === false ? false : ids);
  const eventos = useMemo(() => data.map((e) => ({ ...mesclarValores(e, valores.get(e.id) ?? null), id: e.id })), [data, valores]);
  return { eventos, loading, error, doServidor };
}
