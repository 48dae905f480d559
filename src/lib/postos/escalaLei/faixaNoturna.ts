/** Faixa noturna urbana padrão: 22h às 5h (CLT art. 73 §2º). */
export const INICIO_NOTURNO_PADRAO_MIN = 1320;
export const FIM_NOTURNO_PADRAO_MIN = 300;

function sobreposicao(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

/**
 * Minutos de um turno dentro da faixa noturna, contando o dia em que começa e o
 * seguinte. `minutosNaFaixaNoturna(19 * 60, 720)` → 420 (das 22h às 5h).
 */
export function minutosNaFaixaNoturna(
  inicioMin: number,
  duracaoMin: number,
  faixaInicioMin: number = INICIO_NOTURNO_PADRAO_MIN,
  faixaFimMin: number = FIM_NOTURNO_PADRAO_MIN,
): number {
  if (![inicioMin, duracaoMin, faixaInicioMin, faixaFimMin].every(Number.isFinite) || duracaoMin <= 0) return 0;
  const inicio = ((inicioMin % 1440) + 1440) % 1440;
  const fim = Math.min(inicio + duracaoMin, 2880);
  // A faixa como trechos de um dia: [início, fim) ou, virando a meia-noite, [início, 24h) e [0, fim).
  const trechos: [number, number][] =
    faixaInicioMin < faixaFimMin
      ? [[faixaInicioMin, faixaFimMin]]
      : [
          [faixaInicioMin, 1440],
          [0, faixaFimMin],
        ];
  let total = 0;
  for (const desloc of [0, 1440]) {
    for (const [a, b] of trechos) total += sobreposicao(inicio, fim, a + desloc, b + desloc);
  }
  return total;
}

/** Horas de pagamento da hora noturna reduzida (52min30, CLT art. 73 §1º), com uma casa: 420 → 8, 180 → 3,4. */
export function horasNoturnasDePagamento(minutosNoturnos: number): number {
  if (!Number.isFinite(minutosNoturnos) || minutosNoturnos <= 0) return 0;
  return Math.round((minutosNoturnos / 52.5) * 10) / 10;
}
