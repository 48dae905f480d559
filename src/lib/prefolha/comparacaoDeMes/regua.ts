import type { ReguaDaComparacao } from './tipos';

// Desvio absoluto mediano × 1,4826 estima o desvio-padrão sem se deixar puxar pelos extremos.
const ESCALA_DO_DESVIO = 1.4826;
const FOLGA_MINIMA_PCT = 12;
const MINIMO_CONFIAVEL = 5;

function mediana(valores: readonly number[]): number {
  if (valores.length === 0) return 0;
  const ordem = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordem.length / 2);
  return ordem.length % 2 === 1 ? ordem[meio] : (ordem[meio - 1] + ordem[meio]) / 2;
}

/** "+10,0%", "−2,5%" (sinal de menos U+2212), "0,0%". */
export function percentualComSinal(pct: number): string {
  const uma = Math.round(Math.abs(pct) * 10) / 10;
  const sinal = uma === 0 ? '' : pct > 0 ? '+' : '\u2212';
  return `${sinal}${uma.toFixed(1).replace('.', ',')}%`;
}

/**
 * Faixa normal de variação do mês: centrada na mediana, larga 3,5 desvios robustos (no mínimo 12 pontos).
 * Com menos de 5 valores a faixa é fixa, de −12% a +12%.
 */
export function montarRegua(valores: readonly number[]): ReguaDaComparacao {
  const base = valores.length;
  const movimentoPct = mediana(valores);
  const desvio = mediana(valores.map((v) => Math.abs(v - movimentoPct))) * ESCALA_DO_DESVIO;
  const folgaPct = Math.max(3.5 * desvio, FOLGA_MINIMA_PCT);
  const confiavel = base >= MINIMO_CONFIAVEL;
  const dePct = confiavel ? movimentoPct - folgaPct : -FOLGA_MINIMA_PCT;
  const atePct = confiavel ? movimentoPct + folgaPct : FOLGA_MINIMA_PCT;
  const explicacao = confiavel
    ? `Neste mês o líquido se moveu ${percentualComSinal(movimentoPct)} para a maioria das pessoas. A tela só chama a atenção para quem saiu da faixa de ${percentualComSinal(dePct)} a ${percentualComSinal(atePct)} — assim um reajuste que vale para todos passa batido, e quem destoa aparece.`
    : `Só ${base} ${base === 1 ? 'pessoa' : 'pessoas'} para comparar — pouco para medir um padrão. Enquanto isso a régua é fixa: variação acima de ${FOLGA_MINIMA_PCT}% para qualquer lado.`;
  return { base, movimentoPct, folgaPct, dePct, atePct, confiavel, explicacao };
}
