/** Se todas as linhas da página estão marcadas (página vazia nunca está). */
export function paginaToda(selecionados: ReadonlySet<string>, ids: readonly string[]): boolean {
  return ids.length > 0 && ids.every((id) => selecionados.has(id));
}

/** Marca ou desmarca exatamente as linhas da página, sem mexer nas outras. */
export function alternarPagina(selecionados: ReadonlySet<string>, ids: readonly string[]): Set<string> {
  const novos = new Set(selecionados);
  const desmarcar = paginaToda(selecionados, ids);
  for (const id of ids) {
    if (desmarcar) novos.delete(id);
    else novos.add(id);
  }
  return novos;
}

export function alternarLinha(selecionados: ReadonlySet<string>, id: string): Set<string> {
  const novos = new Set(selecionados);
  if (novos.has(id)) novos.delete(id);
  else novos.add(id);
  return novos;
}
