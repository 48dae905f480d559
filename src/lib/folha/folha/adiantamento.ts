import { arredondarCentavos } from '../tabelasFolha';
import { centavosNaoNegativos, formatarReais, numeroOuNulo } from './numeros';

/** Teto do adiantamento quinzenal: acima disso é empréstimo. */
export const limiteAdiantamentoPct = 40;

export interface AdiantamentoQuinzenal {
  centavos: number;
  pctAplicado: number;
  avisos: string[];
}

/**
 * Adiantamento quinzenal: percentual da base, limitado a 40 % e ao que sobra no holerite.
 * `restanteCentavos` ausente dispensa o segundo limite.
 */
export function calcularAdiantamentoQuinzenal(
  baseCentavos: number,
  pct: number | null | undefined,
  restanteCentavos?: number | null,
): AdiantamentoQuinzenal {
  let p = Math.max(0, numeroOuNulo(pct) ?? 0);
  if (p === 0) return { centavos: 0, pctAplicado: 0, avisos: [] };
  const avisos: string[] = [];
  if (p > limiteAdiantamentoPct) {
    avisos.push(
      `O adiantamento estava configurado em ${String(p).replace('.', ',')}% e foi limitado a ${limiteAdiantamentoPct}% — ` +
        'acima disso ele deixa de ser adiantamento e vira empréstimo, que tem outra regra.',
    );
    p = limiteAdiantamentoPct;
  }
  let centavos = arredondarCentavos((centavosNaoNegativos(baseCentavos) * p) / 100);
  const restante = numeroOuNulo(restanteCentavos);
  const sobra = restante === null ? null : Math.max(0, arredondarCentavos(restante));
  if (sobra !== null && centavos > sobra) {
    avisos.push(
      `O adiantamento de ${formatarReais(centavos)} passaria do que sobra no holerite (${formatarReais(sobra)}) e foi reduzido. ` +
        'Confira se a pessoa teve faltas ou entrou no meio do mês.',
    );
    centavos = sobra;
  }
  return { centavos, pctAplicado: p, avisos };
}
