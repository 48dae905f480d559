import { aplicarEscrita, dataDeMilissegundos, ErroDaPlataforma, type Escrita, type MapaArmazenado } from '../../protocol';

/**
 * O documento como a escrita o deixa, para um carimbo do servidor decidir o que grava; null
 * quando ela o apaga ou não se aplica (o commit a recusa adiante, com a mesma frase).
 */
export function documentoDepois(escrita: Escrita, antes: MapaArmazenado | null, agoraMs: number): MapaArmazenado | null {
  try {
    return aplicarEscrita(antes, escrita, dataDeMilissegundos(agoraMs));
  } catch (e) {
    if (e instanceof ErroDaPlataforma) return null;
    throw e;
  }
}
