import { useMemo } from 'react';
import { SEM_ASSINATURA, useColecaoEmLotes, useCollection } from '../../data';
import type { ValoresDoEvento } from '../../lib/eventos/valores';
import { usePodeVerValores } from './usePodeVerValores';

export const COLECAO_VALORES_DOS_EVENTOS = 'eventos_valores';

/**
 * Valores de cada evento pelo id; sem o direito de ver dinheiro não abre escuta e fica vazio.
 * `ids` dados: só os valores dessas noites; `false`: nenhum.
 */
export function useValoresDosEventos(ids: readonly string[] | null | false = null): Map<string, ValoresDoEvento> {
  const pode = usePodeVerValores();
  const todos = useCollection<ValoresDoEvento & { id: string }>(pode && ids === null ? COLECAO_VALORES_DOS_EVENTOS : SEM_ASSINATURA);
  const dasNoites = useColecaoEmLotes<ValoresDoEvento & { id: string }>(pode && ids ? COLECAO_VALORES_DOS_EVENTOS : null, 'eventoId', ids || null);
  const data = ids === null ? todos.data : dasNoites.data;
  return useMemo(() => new Map(data.map((v) => [v.id, v])), [data]);
}
