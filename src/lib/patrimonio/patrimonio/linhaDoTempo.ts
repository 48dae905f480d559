import type { MovimentoDeBem } from './tipos';

/**
 * A linha do tempo que se mostra: por `quando` (texto; sem data primeiro), sem os
 * estornos e sem os eventos estornados. Estorno de estorno não traz nada de volta.
 */
export function movimentosEfetivos<T extends MovimentoDeBem>(eventos: readonly T[] | null | undefined): T[] {
  const lista = eventos ?? [];
  const estornados = new Set(lista.filter((e) => e.tipo === 'estorno' && e.estornaEventoId).map((e) => e.estornaEventoId));
  return [...lista]
    .sort((a, b) => {
      const x = a.quando ?? '';
      const y = b.quando ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .filter((e) => e.tipo !== 'estorno' && !(e.id !== undefined && estornados.has(e.id)));
}
