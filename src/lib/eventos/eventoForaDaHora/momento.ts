import { eventoJaComecou, fimDoEventoNaParede } from '../eventoHorario';
import type { EventoComHorario } from '../eventoHorario';

/** Retrato do relógio local: dia, hora e instante. */
export interface MomentoAgora {
  hojeISO: string;
  horaHHMM: string;
  ms: number;
}

export type MomentoDaNoite = 'antes' | 'durante' | 'depois';

const dois = (n: number) => String(n).padStart(2, '0');

export function momentoAgora(agora: Date = new Date()): MomentoAgora {
  return {
    hojeISO: `${String(agora.getFullYear()).padStart(4, '0')}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}`,
    horaHHMM: `${dois(agora.getHours())}:${dois(agora.getMinutes())}`,
    ms: agora.getTime(),
  };
}

/**
 * Antes, durante ou depois da noite; encerrada é sempre "depois". O fim se compara pelo dia e pela hora
 * de `agora`, no mesmo fuso em que eles foram lidos: no servidor, o da instalação, e não o do processo.
 */
export function momentoDaNoite(evento: EventoComHorario, agora: MomentoAgora): MomentoDaNoite {
  if (evento.encerradoEm || evento.status === 'Encerrado') return 'depois';
  if (!eventoJaComecou(evento, agora.hojeISO, agora.horaHHMM)) return 'antes';
  const fim = fimDoEventoNaParede(evento);
  return fim !== null && `${agora.hojeISO} ${agora.horaHHMM}` > `${fim.dia} ${fim.hora}` ? 'depois' : 'durante';
}

/** A noite já começou (também quando já acabou). */
export function eventoEmAndamento(evento: EventoComHorario, agora: MomentoAgora): boolean {
  return eventoJaComecou(evento, agora.hojeISO, agora.horaHHMM);
}
