import { agruparPresencasPorEvento, type PresencaEvento, type PresencasDoEvento } from '../../eventos/eventoCalculo';

export type Presencas = PresencasDoEvento<PresencaEvento>;

/** O mapa por evento, agrupando uma única vez quando chega a lista. */
export function emMapa(presencas: Presencas): ReadonlyMap<string, readonly PresencaEvento[]> {
  return presencas instanceof Map ? presencas : agruparPresencasPorEvento(presencas as readonly PresencaEvento[]);
}
