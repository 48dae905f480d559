import type { EventoComHorario } from '../../../lib/eventos/eventoHorario';
import { validarHorariosLancamento } from '../../../lib/eventos/eventoForaDaHora';

/**
 * O registro posterior que vai ao livro. A hora digitada é a do acontecido: numa
 * noite que passa da meia-noite, até o fim ela é da madrugada seguinte (senão um
 * 02:30 cairia antes do início e na frente da numeração); sem hora legível, agora.
 */
export function ocorrenciaAcrescentada(
  evento: EventoComHorario & { id: string },
  entrada: { hora: string; texto: string; autor: string },
  agora: Date = new Date(),
) {
  const registradaEm = agora.toISOString();
  const lida = validarHorariosLancamento(evento, entrada.hora ?? '');
  return {
    eventoId: evento.id,
    texto: entrada.texto.trim(),
    foto: null,
    autorNome: entrada.autor,
    em: 'entradaEm' in lida ? lida.entradaEm : registradaEm,
    acrescentadaDepois: true,
    registradaEm,
  };
}
