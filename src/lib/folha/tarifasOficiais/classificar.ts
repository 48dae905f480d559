import type { ModoDeTransporte } from '../valeTransporte';

export interface ClassificacaoDoFeed {
  modo: ModoDeTransporte;
  nome: string;
}

type Regra = [(id: string) => boolean, ModoDeTransporte, string];

const comeca = (prefixo: string) => (id: string) => id.startsWith(prefixo);
const contem = (...partes: string[]) => (id: string) => partes.some((p) => id.includes(p));

// A ordem importa: BRT_EXEC antes de BRT, e os prefixos antes dos trechos soltos.
const REGRAS: readonly Regra[] = [
  [comeca('BRT_EXEC'), 'brt', 'BRT Executivo'],
  [comeca('BRT'), 'brt', 'BRT'],
  [comeca('BUC'), 'onibus', 'Ônibus municipal'],
  [comeca('EXEC'), 'onibus', 'Ônibus executivo'],
  [contem('METRO', 'METRÔ'), 'metro', 'Metrô'],
  [contem('CPTM', 'TREM'), 'trem', 'Trem'],
  [contem('BARCA'), 'barca', 'Barca'],
  [contem('VLT'), 'vlt', 'VLT'],
  [contem('ONIBUS', 'ÔNIBUS'), 'onibus', 'Ônibus'],
];

/** Modo e nome de uma tarifa do arquivo pelo id; null quando não é tarifa que interessa. */
export function classificarTarifaDoFeed(fareId: string): ClassificacaoDoFeed | null {
  const id = fareId.toUpperCase();
  const regra = REGRAS.find(([casa]) => casa(id));
  return regra ? { modo: regra[1], nome: regra[2] } : null;
}
