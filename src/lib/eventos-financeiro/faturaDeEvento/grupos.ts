import type { ItemDaFaturaDeEvento } from '../eventoFinanceiro';

export interface GrupoDaFatura {
  eventoId: string;
  eventoNome: string;
  data: string;
  totalCentavos: number;
  linhas: ItemDaFaturaDeEvento[];
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * As linhas por noite: um grupo por `eventoId` na ordem da primeira linha,
 * com nome e dia dessa linha, depois por dia (a ordenação é estável). Os
 * valores são os gravados: nada se recalcula.
 */
export function agruparLinhasDaFatura(itens: readonly ItemDaFaturaDeEvento[] | null | undefined): GrupoDaFatura[] {
  const grupos = new Map<string, GrupoDaFatura>();
  for (const l of itens ?? []) {
    let g = grupos.get(l.eventoId);
    if (!g) {
      g = { eventoId: l.eventoId, eventoNome: l.eventoNome ?? '', data: l.data ?? '', totalCentavos: 0, linhas: [] };
      grupos.set(l.eventoId, g);
    }
    g.linhas.push(l);
    g.totalCentavos += n0(l.totalCentavos);
  }
  return [...grupos.values()].sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0));
}

/** "<g> evento(s) · <q> diária(s)": grupos e a soma das quantidades. */
export function resumoDaFatura(grupos: readonly GrupoDaFatura[]): string {
  const diarias = grupos.reduce((s, g) => s + g.linhas.reduce((t, l) => t + n0(l.quantidade), 0), 0);
  return `${grupos.length} evento(s) · ${diarias} diária(s)`;
}
