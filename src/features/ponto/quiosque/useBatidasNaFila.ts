import { useEffect, useState } from 'react';
import { oQueVolta, ouvirPendencias, soPendentes, type CausaDaFalta } from '../../../data/offline';

/**
 * Quantas batidas deste aparelho ainda esperam a internet: as do toque e as que a fila
 * guardou de antes da recarga. No relógio só as batidas entram no registro com rótulo.
 */
export function useBatidasNaFila(): number {
  const [n, setN] = useState(0);
  useEffect(() => ouvirPendencias((lista) => setN(soPendentes(lista).length)), []);
  return n;
}

/** "1 batida guardada neste aparelho…", "3 batidas guardadas…", esperando a internet ou o servidor; vazio sem fila. */
export function textoDaFila(n: number, causa: CausaDaFalta | null = null): string {
  if (n <= 0) return '';
  const falta = oQueVolta(causa);
  return n === 1
    ? `1 batida guardada neste aparelho, esperando ${falta} — sobe sozinha quando ${falta} voltar.`
    : `${n} batidas guardadas neste aparelho, esperando ${falta} — sobem sozinhas quando ${falta} voltar.`;
}
