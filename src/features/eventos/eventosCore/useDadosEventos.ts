import { useCallback, useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { agruparPresencasPorEvento, calcularNumerosDoEvento } from '../../../lib/eventoCalculo';
import type { NumerosDoEvento, PresencaEvento } from '../../../lib/eventoCalculo';
import type { Prestador } from '../../../lib/eventoEscala';
import type { EventoMesclado } from '../../../lib/valores';
import { useEventosValores, type EventoComId } from '../useEventosValores';
import { usePodeVerValores } from '../usePodeVerValores';

export type RegistroComId = { id: string } & Record<string, unknown>;

export interface DadosEventos {
  eventos: EventoComId[];
  eventosOrdenados: EventoComId[];
  locais: RegistroComId[];
  presencas: PresencaEvento[];
  presencasIdx: Map<string, PresencaEvento[]>;
  prestadores: Prestador[];
  precos: RegistroComId[];
  remessas: RegistroComId[];
  clientes: RegistroComId[];
  numerosDe: (evento: EventoMesclado) => NumerosDoEvento;
  /** Alguma lista ainda espera a primeira entrega. */
  carregando: boolean;
}

/**
 * Os dados de todas as telas de eventos, ao vivo: eventos com valores,
 * locais, presenças (agrupadas uma vez por evento), prestadores, clientes e,
 * só para quem vê dinheiro, preços e remessas.
 */
export function useDadosEventos(): DadosEventos {
  const pode = usePodeVerValores();
  const ev = useEventosValores();
  const lo = useCollection<RegistroComId>('eventos_locais');
  const pr = useCollection<PresencaEvento>('eventos_presencas');
  const pe = useCollection<Prestador>('prestadores');
  const pc = useCollection<RegistroComId>(pode ? 'eventos_precos' : SEM_ASSINATURA);
  const re = useCollection<RegistroComId>(pode ? 'eventos_remessas' : SEM_ASSINATURA);
  const cl = useCollection<RegistroComId>('eventos_clientes');
  const { eventos } = ev;
  const [locais, presencas, prestadores, precos, remessas, clientes] = [lo.data, pr.data, pe.data, pc.data, re.data, cl.data];
  const carregando = ev.loading || lo.loading || pr.loading || pe.loading || pc.loading || re.loading || cl.loading;

  const presencasIdx = useMemo(() => agruparPresencasPorEvento(presencas), [presencas]);
  const eventosOrdenados = useMemo(
    () => [...eventos].sort((a, b) => ((a.data ?? '') < (b.data ?? '') ? 1 : (a.data ?? '') > (b.data ?? '') ? -1 : 0)),
    [eventos],
  );
  const numerosDe = useCallback((evento: EventoMesclado) => calcularNumerosDoEvento(evento, presencasIdx), [presencasIdx]);
  return { eventos, eventosOrdenados, locais, presencas, presencasIdx, prestadores, precos, remessas, clientes, numerosDe, carregando };
}
