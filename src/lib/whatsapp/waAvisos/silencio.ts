import { FIM_SILENCIO_DOS_AVISOS, INICIO_SILENCIO_DOS_AVISOS, partesNoFuso, type AvisoAutomatico } from '../waAtendimento';

/** Das 21 h às 7 h de São Paulo os avisos não urgentes esperam. */
export function emSilencioDosAvisos(agora: Date): boolean {
  const p = partesNoFuso(agora);
  if (!p) return false;
  return p.hora >= INICIO_SILENCIO_DOS_AVISOS || p.hora < FIM_SILENCIO_DOS_AVISOS;
}

/** O aviso pode sair agora? Os urgentes (`furaSilencio`) saem a qualquer hora. */
export function avisoPodeSair(aviso: Pick<AvisoAutomatico, 'furaSilencio'>, agora: Date): boolean {
  return aviso.furaSilencio || !emSilencioDosAvisos(agora);
}
