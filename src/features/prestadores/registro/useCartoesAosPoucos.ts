import { startTransition, useEffect, useState } from 'react';

interface Desenho<T> {
  lista: readonly T[];
  quantos: number;
}

/**
 * Os primeiros itens de `lista` a desenhar agora: uma lista nova entra com tantos quantos já
 * estavam na tela (ao menos um lote), e o resto vem um lote por tarefa. Centenas de cartões de
 * uma vez seguravam a página uns 300 ms só no estilo e no layout.
 */
export function useCartoesAosPoucos<T>(lista: readonly T[], lote: number): readonly T[] {
  const [estado, setEstado] = useState<Desenho<T>>(() => ({ lista, quantos: lote }));
  let atual = estado;
  if (estado.lista !== lista) {
    atual = { lista, quantos: Math.max(lote, Math.min(estado.quantos, estado.lista.length)) };
    setEstado(atual);
  }
  const falta = atual.quantos < lista.length;
  useEffect(() => {
    if (!falta) return;
    const espera = setTimeout(() => startTransition(() => setEstado((e) => (e.lista === lista ? { lista, quantos: e.quantos + lote } : e))));
    return () => clearTimeout(espera);
  }, [lista, atual, falta, lote]);
  return atual.quantos >= lista.length ? lista : lista.slice(0, atual.quantos);
}
