/**
 * Separa uma lista pelo `funcionarioId`, mantendo a ordem dentro de cada pessoa;
 * itens sem pessoa ficam de fora. As apurações do mês leem batidas, ajustes e
 * ocorrências assim, uma vez só, em vez de filtrar a lista a cada pessoa.
 */
export function agruparPorPessoa<T extends { funcionarioId?: string | null }>(lista: readonly T[]): Map<string, T[]> {
  const mapa = new Map<string, T[]>();
  for (const item of lista) {
    const id = item.funcionarioId;
    if (!id) continue;
    const grupo = mapa.get(id);
    if (grupo) grupo.push(item);
    else mapa.set(id, [item]);
  }
  return mapa;
}
