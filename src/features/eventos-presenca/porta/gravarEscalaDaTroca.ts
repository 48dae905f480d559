import { updateItem } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import type { EscaladoDaEscala } from '../../../lib/eventos/eventoEscala';
import type { DesfechoDaGravacao } from './registrarPassagem';

const ESPERA_MS = 2500;

/**
 * Grava a escala da troca como as entradas: uma escrita só, que vai para a fila quando a
 * porta está sem rede e sobe uma vez só quando ela volta. Quem confere é o servidor, sobre
 * a lista guardada na hora em que a escrita chega: uma lista que mudou no meio tempo (um
 * convite aceito pelo link) recusa a troca em vez de ser sobrescrita.
 */
export function gravarEscalaDaTroca(eventoId: string, nova: EscaladoDaEscala[]): Promise<DesfechoDaGravacao> {
  return gravarComPendencia(updateItem('eventos', eventoId, { escalados: nova as never }), ESPERA_MS);
}
