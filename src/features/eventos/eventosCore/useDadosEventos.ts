import { useCallback, useMemo } from 'react';
import { SEM_ASSINATURA, useColecaoEmLotes, useCollection } from '../../../data';
import { agruparPresencasPorEvento, calcularNumerosDoEvento } from '../../../lib/eventos/eventoCalculo';
import type { NumerosDoEvento, PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useEventosDoPeriodo } from '../useEventosDoPeriodo';
import type { EventoComId } from '../useEventosValores';
import { usePodeVerValores } from '../usePodeVerValores';

export type RegistroComId = { id: string } & Record<string, unknown>;

export type ValoresDaPresenca = { id: string } & Pick<PresencaEvento, 'diariaCentavos'> & Record<string, unknown>;

/** Cada presença com a sua diária do lado do dinheiro (uma presença antiga ainda pode trazê-la). */
export function mesclarValoresDasPresencas(presencas: PresencaEvento[], valores: ValoresDaPresenca[]): PresencaEvento[] {
  if (valores.length === 0) return presencas;
  const porId = new Map(valores.map((v) => [v.id, v]));
  return presencas.map((p) => {
    const v = porId.get(p.id);
    if (!v) return p;
    const { id: _id, eventoId: _e, prestadorId: _p, atualizadoEm: _a, criadoEm: _c, ...dinheiro } = v;
    return { ...p, ...dinheiro } as PresencaEvento;
  });
}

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
  /** Todas as listas são a resposta do servidor (quem paga ou fatura só age com isto). */
  doServidor: boolean;
  /** Falhas das consultas de eventos e de presenças, para quem precisa avisar. */
  erros: { eventos: Error | null; presencas: Error | null };
}

/**
 * Os dados de todas as telas de eventos, ao vivo: eventos com valores,
 * locais, presenças (agrupadas uma vez por evento), prestadores, clientes e,
 * só para quem vê dinheiro, preços e remessas. Com `periodo` ("AAAA-MM-DD",
 * inclusive), só as noites desse período e as presenças delas.
 */
export function useDadosEventos(periodo?: { de: string; ate: string }): DadosEventos {
  const pode = usePodeVerValores();
  const ev = useEventosDoPeriodo(periodo ?? null);
  const lo = useCollection<RegistroComId>('eventos_locais');
  const porPeriodo = !!periodo;
  const ids = useMemo(() => (porPeriodo ? ev.eventos.map((e) => e.id) : null), [porPeriodo, ev.eventos]);
  const todasAsPresencas = useCollection<PresencaEvento>(periodo ? SEM_ASSINATURA : 'eventos_presencas');
  const presencasDoPeriodo = useColecaoEmLotes<PresencaEvento>(periodo ? 'eventos_presencas' : null, 'eventoId', ids);
  const presencasSemValores = periodo ? presencasDoPeriodo : todasAsPresencas;
  // A diária de cada presença mora no lado do dinheiro, com o mesmo id (e o eventoId da presença).
  const todosOsValores = useCollection<ValoresDaPresenca>(pode && !periodo ? 'eventos_presencas_valores' : SEM_ASSINATURA);
  const valoresDoPeriodo = useColecaoEmLotes<ValoresDaPresenca>(pode && periodo ? 'eventos_presencas_valores' : null, 'eventoId', ids);
  const vp = periodo ? valoresDoPeriodo : todosOsValores;
  const pe = useCollection<Prestador>('prestadores');
  const pc = useCollection<RegistroComId>(pode ? 'eventos_precos' : SEM_ASSINATURA);
  const re = useCollection<RegistroComId>(pode ? 'eventos_remessas' : SEM_ASSINATURA);
  const cl = useCollection<RegistroComId>('eventos_clientes');
  const { eventos } = ev;
  const [locais, prestadores, precos, remessas, clientes] = [lo.data, pe.data, pc.data, re.data, cl.data];
  const presencas = useMemo(() => mesclarValoresDasPresencas(presencasSemValores.data, vp.data), [presencasSemValores.data, vp.data]);
  const carregando = ev.loading || lo.loading || presencasSemValores.loading || vp.loading || pe.loading || pc.loading || re.loading || cl.loading;
  const doServidor = !carregando && [ev, lo, presencasSemValores, vp, pe, pc, re, cl].every((l) => l.doServidor);

  const presencasIdx = useMemo(() => agruparPresencasPorEvento(presencas), [presencas]);
  const eventosOrdenados = useMemo(
    () => [...eventos].sort((a, b) => ((a.data ?? '') < (b.data ?? '') ? 1 : (a.data ?? '') > (b.data ?? '') ? -1 : 0)),
    [eventos],
  );
  const numerosDe = useCallback((evento: EventoMesclado) => calcularNumerosDoEvento(evento, presencasIdx), [presencasIdx]);
  const erros = useMemo(() => ({ eventos: ev.error, presencas: presencasSemValores.error }), [ev.error, presencasSemValores.error]);
  return { eventos, eventosOrdenados, locais, presencas, presencasIdx, prestadores, precos, remessas, clientes, numerosDe, carregando, doServidor, erros };
}
