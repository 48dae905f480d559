import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { useEventosDoPeriodo } from '../useEventosDoPeriodo';
import type { EventoComId } from '../useEventosValores';
import { usePodeVerValores } from '../usePodeVerValores';
import { mesclarValoresDasPresencas, type ValoresDaPresenca } from './useDadosEventos';

const NADA: never[] = [];

/**
 * Todas as noites e presenças, só enquanto `ativo`: a taxa de presença de cada
 * pessoa e os conflitos de data do editor e dos convites contam a história
 * inteira, que o console não lê para as abas.
 */
export function useHistoricoDasEscalas(ativo: boolean): { eventos: readonly EventoComId[]; presencas: readonly PresencaEvento[] } {
  const pode = usePodeVerValores();
  const { eventos } = useEventosDoPeriodo(ativo ? null : false);
  const ps = useCollection<PresencaEvento>(ativo ? 'eventos_presencas' : SEM_ASSINATURA);
  const vp = useCollection<ValoresDaPresenca>(ativo && pode ? 'eventos_presencas_valores' : SEM_ASSINATURA);
  const presencas = useMemo(() => mesclarValoresDasPresencas(ps.data, vp.data), [ps.data, vp.data]);
  return ativo ? { eventos, presencas } : { eventos: NADA, presencas: NADA };
}
