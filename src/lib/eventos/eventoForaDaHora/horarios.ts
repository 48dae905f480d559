import { diaVizinho, instanteNoDia } from '../eventoHorario';
import type { EventoComHorario } from '../eventoHorario';

const HHMM = /^\d{2}:\d{2}$/;

/** A hora digitada como instante da noite; depois da meia-noite (até o fim) é a madrugada seguinte. */
function instanteDaHora(evento: EventoComHorario, hhmm: string): string | null {
  if (!HHMM.test(hhmm) || !evento.data) return null;
  const cruza = !!evento.horaFim && !!evento.horaInicio && evento.horaFim <= evento.horaInicio;
  const dia = cruza && hhmm <= (evento.horaFim ?? '') ? diaVizinho(evento.data, 1) : evento.data;
  const ms = instanteNoDia(dia, hhmm);
  return ms === null ? null : new Date(ms).toISOString();
}

/** Entrada e saída digitadas ("HH:MM") como instantes ISO, ou o erro a mostrar. */
export function validarHorariosLancamento(
  evento: EventoComHorario,
  entrada: string,
  saida?: string | null,
): { entradaEm: string; saidaEm: string | null } | { erro: string } {
  const entradaEm = instanteDaHora(evento, (entrada ?? '').trim());
  if (!entradaEm) return { erro: 'Informe a hora de entrada (HH:MM).' };
  if (saida === null || saida === undefined || saida.trim() === '') return { entradaEm, saidaEm: null };
  const saidaEm = instanteDaHora(evento, saida.trim());
  if (!saidaEm) return { erro: 'A hora de saída não é válida (HH:MM).' };
  if (saidaEm <= entradaEm) {
    return { erro: 'A saída ficou ANTES da entrada. Confira os horários — hora depois da meia-noite conta como madrugada seguinte.' };
  }
  return { entradaEm, saidaEm };
}
