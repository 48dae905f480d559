import { useEffect, useState } from 'react';
import { ouvirPendencias, soPendentes } from '../../../data/offline';

/**
 * Quantas batidas deste aparelho ainda esperam a internet: as do toque e as que a fila
 * guardou de antes da recarga. No relógio só as batidas entram no registro com rótulo.
 */
export function useBatidasNaFila(): number {
  const [n, setN] = useState(0);
  useEffect(() => ouvirPendencias((lista) => setN(soPendentes(lista).length)), []);
  return n;
}

/** "1 batida guardada neste aparelho…", "3 batidas guardadas…"; vazio sem fila. */
export function textoDaFila(n: number): string {
  if (n <= 0) return '';
  return n === 1
    ? '1 batida guardada neste aparelho, esperando a internet — sobe sozinha quando a internet voltar.'
    : `${n} batidas guardadas neste aparelho, esperando a internet — sobem sozinhas quando a internet voltar.`;
}
