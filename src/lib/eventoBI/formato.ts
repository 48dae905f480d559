function numeroBr(v: number, casas: number): string {
  // Corta em vez de arredondar: 999.999 reais não vira "1.000 mil".
  const f = 10 ** casas;
  const cortado = Math.floor(v * f + 1e-9) / f;
  return cortado.toLocaleString('pt-BR', { maximumFractionDigits: casas });
}

/**
 * Dinheiro curto para gráficos. Ex.: 150000 → "R$ 1,5k"; 2500000 → "R$ 25 mil";
 * 123456789 → "R$ 1,23 mi"; -50000 → "-R$ 500".
 */
export function formatarReaisCurto(centavos: number): string {
  const c = typeof centavos === 'number' && Number.isFinite(centavos) ? centavos : 0;
  const reais = Math.abs(c) / 100;
  const sinal = c < 0 && reais >= 1 ? '-' : '';
  let texto: string;
  if (reais >= 1_000_000) texto = `R$ ${numeroBr(reais / 1_000_000, 2)} mi`;
  else if (reais >= 10_000) texto = `R$ ${numeroBr(reais / 1000, 1)} mil`;
  else if (reais >= 1000) texto = `R$ ${numeroBr(reais / 1000, 1)}k`;
  else texto = `R$ ${numeroBr(reais, 0)}`;
  return sinal + texto;
}
