import { produtoArredondado } from '../../comum/arredondamento';

export type Reajuste = { pct?: number | null; deltaCentavos?: number | null };

const NEGATIVO = 'Reajuste negativo não passa em massa — reduza conta a conta pela ficha.';

const dado = (v: number | null | undefined): v is number => typeof v === 'number' && !Number.isNaN(v);

/** null quando o reajuste serve; senão a frase da recusa, na ordem das conferências. */
export function validarReajuste(r: Reajuste): string | null {
  const temPct = dado(r.pct);
  const temDelta = dado(r.deltaCentavos) && r.deltaCentavos !== 0;
  if (temPct && temDelta) return 'Escolha percentual OU valor fixo — não os dois.';
  if (!temPct && !temDelta) return 'Informe o percentual ou o valor fixo.';
  if (temPct) {
    const pct = r.pct as number;
    if (!Number.isFinite(pct)) return 'Percentual inválido.';
    if (pct < 0) return NEGATIVO;
    if (pct > 1000) return 'Percentual acima de 1000% — confira o número.';
    return null;
  }
  const delta = r.deltaCentavos as number;
  if (!Number.isInteger(delta)) return 'Valor fixo precisa ser em centavos inteiros.';
  if (delta < 0) return NEGATIVO;
  return null;
}

/** O valor novo de uma ocorrência; o percentual arredonda ao centavo, meio para cima. */
export function valorReajustado(valorCentavos: number, r: Reajuste): number {
  const recusa = validarReajuste(r);
  if (recusa) throw new Error(recusa);
  const base = Math.max(0, Math.round(Number(valorCentavos) || 0));
  if (dado(r.pct)) return produtoArredondado([base, 100 + r.pct], [100]);
  return base + (r.deltaCentavos as number);
}

export interface LinhaDoReajuste {
  id: string;
  antesCentavos: number;
  depoisCentavos: number;
  mudou: boolean;
}

export function previaDoReajuste(contas: readonly { id: string; valorCentavos?: number | null }[], r: Reajuste): LinhaDoReajuste[] {
  return contas.map((c) => {
    const antes = Math.max(0, Math.round(Number(c.valorCentavos) || 0));
    const depois = valorReajustado(antes, r);
    return { id: c.id, antesCentavos: antes, depoisCentavos: depois, mudou: depois !== antes };
  });
}

export function totaisDoReajuste(linhas: readonly LinhaDoReajuste[]) {
  const antesCentavos = linhas.reduce((s, l) => s + l.antesCentavos, 0);
  const depoisCentavos = linhas.reduce((s, l) => s + l.depoisCentavos, 0);
  return { antesCentavos, depoisCentavos, deltaCentavos: depoisCentavos - antesCentavos, contasQueMudam: linhas.filter((l) => l.mudou).length };
}
