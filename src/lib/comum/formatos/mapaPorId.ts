/**
 * Índice por `id`; um registro posterior com o mesmo id substitui o anterior.
 * Um `Map` e não um objeto, para que ids como "__proto__" não se percam.
 */
export function mapaPorId<T extends { id: string }>(
  registros: readonly T[] | null | undefined,
): Map<string, T> {
  const mapa = new Map<string, T>();
  for (const r of registros ?? []) mapa.set(r.id, r);
  return mapa;
}
