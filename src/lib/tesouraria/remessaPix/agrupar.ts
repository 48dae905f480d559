import { normalizarChavePix } from './chave';
import type { PagamentoPix } from './tipos';

function idsDe(p: PagamentoPix): string[] {
  if (p.ids && p.ids.length > 0) return [...p.ids];
  return p.id ? [p.id] : [];
}

function diariasDe(p: PagamentoPix, ids: string[]): number {
  return typeof p.qtdDiarias === 'number' && Number.isFinite(p.qtdDiarias) ? p.qtdDiarias : Math.max(1, ids.length);
}

interface Grupo {
  base: PagamentoPix;
  ids: string[];
  valor: number;
  diarias: number;
  referencia: string | null;
}

/**
 * Junta numa transferência os pagamentos da mesma chave normalizada, na ordem
 * do primeiro; soma valores e diárias. Pagamento sem chave nunca se junta.
 */
export function agruparPorChavePix(pagamentos: readonly PagamentoPix[]): PagamentoPix[] {
  const grupos: Grupo[] = [];
  const porChave = new Map<string, Grupo>();
  for (const p of pagamentos) {
    const chave = normalizarChavePix(p.chavePix, p.pixTipo);
    const ids = idsDe(p);
    const existente = chave ? porChave.get(chave) : undefined;
    if (!existente) {
      const g: Grupo = { base: p, ids, valor: p.valorCentavos ?? 0, diarias: diariasDe(p, ids), referencia: p.referencia ?? null };
      grupos.push(g);
      if (chave) porChave.set(chave, g);
      continue;
    }
    existente.valor += p.valorCentavos ?? 0;
    existente.ids.push(...ids);
    existente.diarias += diariasDe(p, ids);
    existente.referencia ??= p.referencia ?? null;
  }
  return grupos.map((g) => ({
    ...g.base,
    id: g.ids[0] ?? g.base.id,
    ids: g.ids,
    valorCentavos: g.valor,
    qtdDiarias: g.diarias,
    referencia: g.diarias > 1 ? `${g.diarias} DIARIAS`.slice(0, 20) : (g.referencia ?? g.base.referencia ?? null),
  }));
}
