import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../data';
import type { ValoresDoEvento } from '../../lib/eventos/valores';
import { usePodeVerValores } from './usePodeVerValores';

export const COLECAO_VALORES_DOS_EVENTOS = 'eventos_valores';

/** Valores de cada evento pelo id; sem o direito de ver dinheiro não abre escuta e fica vazio. */
export function useValoresDosEventos(): Map<string, ValoresDoEvento> {
  const pode = usePodeVerValores();
  const { data } = useCollection<ValoresDoEvento & { id: string }>(pode ? COLECAO_VALORES_DOS_EVENTOS : SEM_ASSINATURA);
  return useMemo(() => new Map(data.map((v) => [v.id, v])), [data]);
}
