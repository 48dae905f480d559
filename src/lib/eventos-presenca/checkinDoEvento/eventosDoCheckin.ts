import { avaliarJanelaDeCheckin, eventoEhDeHoje, eventoEhDeOntem, type Agora, type EventoComHorario } from '../../eventos/eventoHorario';

export interface EventoDoCheckin extends EventoComHorario {
  id: string;
  nome?: string;
  localNome?: string;
}

/**
 * As noites que o check-in do escritório oferece: as de hoje (ou de ontem ainda
 * abertas) cuja janela já abriu (3 h antes da chegada), com o rótulo da opção.
 *
 * @example eventosDoCheckin([{ id: 'e', data: hoje, horaChegada: '22:00' }], às19h, hoje) // [{ rotulo: ... }]
 */
export function eventosDoCheckin<E extends EventoDoCheckin>(eventos: readonly E[], agora: Agora, hoje: string): { evento: E; rotulo: string }[] {
  return eventos
    .filter((e) => eventoEhDeHoje(e, hoje) && avaliarJanelaDeCheckin(e, agora, hoje).aberta)
    .map((evento) => ({
      evento,
      rotulo: `${evento.localNome ?? ''}${evento.nome ? ` — ${evento.nome}` : ''}${eventoEhDeOntem(evento, hoje) ? ' (de ontem — ainda aberto)' : ''}`,
    }));
}
