import { diaVizinho, eventoEhDeHoje, type EventoComHorario } from '../../eventos/eventoHorario';
import { foiSubstituido } from '../../eventos/eventoEscala';

export interface EventoDaCasa extends EventoComHorario {
  id: string;
  localId?: string | null;
  escalados?: readonly { prestadorId?: string | null; confirmacao?: string | null; substituidoPorNome?: string | null }[] | null;
}

/**
 * As noites que o tablet da casa atende: as de hoje (ou de ontem ainda abertas,
 * como a porta as oferece) e as de amanhã ainda não abertas, porque o dia do
 * tablet e o do servidor podem não ser o mesmo perto da meia-noite.
 */
export function noitesDoTablet<E extends EventoDaCasa>(eventos: readonly E[], localId: string | null | undefined, hoje: string): E[] {
  if (!localId) return [];
  const amanha = diaVizinho(hoje, 1);
  return eventos.filter(
    (e) => e.localId === localId && (eventoEhDeHoje(e, hoje) || (e.data === amanha && e.status !== 'Cancelado' && e.status !== 'Encerrado' && !e.encerradoEm)),
  );
}

/**
 * Os prestadores que o tablet da porta reconhece sozinho: os confirmados das noites
 * dele (nem substituídos nem recusados) e os que já têm presença nelas (a saída, e quem
 * o coordenador pôs no lugar de outro). Os demais rostos ficam no servidor, que a porta
 * consulta quando ninguém da lista bate (LGPD art. 11: o dado sensível vai só aonde é usado).
 */
export function prestadoresDaNoite(
  noites: readonly EventoDaCasa[],
  presencas: readonly { eventoId?: string | null; prestadorId?: string | null }[],
): Set<string> {
  const ids = new Set(noites.map((e) => e.id));
  const pessoas = new Set<string>();
  for (const e of noites) for (const s of e.escalados ?? []) if (s.prestadorId && s.confirmacao === 'confirmado' && !foiSubstituido({ substituidoPorNome: s.substituidoPorNome })) pessoas.add(s.prestadorId);
  for (const p of presencas) if (p.prestadorId && p.eventoId && ids.has(p.eventoId)) pessoas.add(p.prestadorId);
  return pessoas;
}
