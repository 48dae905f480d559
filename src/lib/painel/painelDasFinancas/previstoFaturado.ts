import type { LinhaPrevistoRealizado } from '../../controladoria/previstoRealizado';

/**
 * As linhas que dá para comparar (com receita prevista, sem mês parcial nem fora
 * de vigência), das mais abaixo do previsto; as deixadas de lado contam à parte.
 */
export function linhasDoPrevistoFaturado(linhas: readonly LinhaPrevistoRealizado[]) {
  const fora: { linha: LinhaPrevistoRealizado; texto: string }[] = [];
  const ficam: LinhaPrevistoRealizado[] = [];
  for (const l of linhas) {
    const deLado = !l.receitaPrevistaCentavos || l.faltando.some((f) => f.chave === 'mes-parcial' || f.chave === 'fora-de-vigencia');
    if (deLado) fora.push({ linha: l, texto: l.faltando[0]?.texto ?? 'Sem valor mensal para comparar.' });
    else ficam.push(l);
  }
  const ordenadas = ficam.map((l, i) => ({ l, i })).sort((a, b) => (a.l.receitaDiferencaCentavos ?? 0) - (b.l.receitaDiferencaCentavos ?? 0) || a.i - b.i).map((x) => x.l);
  return { linhas: ordenadas, fora };
}

/** Faturado sobre previsto, em % inteiro; 0 sem previsto. */
export const pctFaturado = (l: LinhaPrevistoRealizado) => (l.receitaPrevistaCentavos ? Math.round((l.receitaFaturadaCentavos / l.receitaPrevistaCentavos) * 100) : 0);
