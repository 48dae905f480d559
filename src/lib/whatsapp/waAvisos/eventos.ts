import { dataBr } from '../../comum/feriados';
import { filtrarEscalaAtiva } from '../../eventos/eventoEscala';
import type { FatoDoAviso } from './tipos';

export interface EventoDoAviso {
  id: string;
  nome?: string | null;
  localNome?: string | null;
  data?: string | null;
  horaChegada?: string | null;
  horaInicio?: string | null;
  status?: string | null;
  escalados?: readonly { prestadorId?: string; funcao?: string | null; confirmacao?: string | null; convidadoEm?: string | null; substituidoPorNome?: string | null }[] | null;
}

const nomeDoEvento = (e: EventoDoAviso) => (e.nome ?? '').trim() || (e.localNome ?? '').trim() || 'evento';

/** "14/03 às 18:00" (a chegada da equipe; sem ela, o início). */
function quandoDoEvento(e: EventoDoAviso): string {
  const dia = dataBr(String(e.data ?? '').slice(0, 10)).slice(0, 5);
  const hora = (e.horaChegada || e.horaInicio || '').trim();
  return hora ? `${dia} às ${hora}` : dia;
}

/**
 * Um convite por prestador chamado para a noite (confirmação "convidado") desde
 * `desde`; quem já respondeu, o evento cancelado ou o que já passou não recebem.
 */
export function fatosDoConviteDeEvento(eventos: readonly EventoDoAviso[], desde: string, hoje: string): FatoDoAviso[] {
  return eventos.flatMap((e) => {
    if (e.status === 'Cancelado' || e.status === 'Encerrado' || String(e.data ?? '').slice(0, 10) < hoje) return [];
    return (e.escalados ?? [])
      .filter((x) => x.prestadorId && x.confirmacao === 'convidado' && typeof x.convidadoEm === 'string' && x.convidadoEm >= desde && !x.substituidoPorNome)
      .map((x) => ({
        tipo: 'evento-convite',
        chave: `${e.id}__${x.prestadorId}`,
        destinatario: { colecao: 'prestadores' as const, id: x.prestadorId! },
        valores: { detalhe: x.funcao ? `${x.funcao} · ${nomeDoEvento(e)}` : nomeDoEvento(e), quando: quandoDoEvento(e) },
      }));
  });
}

/** Na véspera (o evento é amanhã), um lembrete a cada prestador confirmado; o evento cancelado não lembra. */
export function fatosDoLembreteDeEvento(eventos: readonly EventoDoAviso[], amanha: string): FatoDoAviso[] {
  return eventos.flatMap((e) => {
    if (e.status === 'Cancelado' || String(e.data ?? '').slice(0, 10) !== amanha) return [];
    return filtrarEscalaAtiva(e.escalados ?? [])
      .filter((x) => x.prestadorId && x.confirmacao === 'confirmado')
      .map((x) => ({
        tipo: 'evento-lembrete',
        chave: `${e.id}__${x.prestadorId}__${amanha}`,
        destinatario: { colecao: 'prestadores' as const, id: x.prestadorId! },
        valores: { detalhe: nomeDoEvento(e), quando: quandoDoEvento(e) },
      }));
  });
}
