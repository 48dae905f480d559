const numeroBr = (v: number, casas: number) => v.toLocaleString('pt-BR', { maximumFractionDigits: casas });

/**
 * Dinheiro curto para gráficos. Ex.: 150000 → "R$ 1,5k"; 2500000 → "R$ 25 mil";
 * 123456789 → "R$ 1,23 mi"; -50000 → "-R$ 500".
 * Arredonda na casa mostrada (metade para cima) e só depois escolhe a unidade:
 * 199999 → "R$ 2k", e 99999999 → "R$ 1 mi", nunca "R$ 1.000 mil".
 */
export function formatarReaisCurto(centavos: number): string {
  const c = typeof centavos === 'number' && Number.isFinite(centavos) ? Math.round(centavos) : 0;
  const abs = Math.abs(c);
  // Contas em inteiros: reais, décimos de mil e centésimos de milhão.
  const reais = Math.round(abs / 100);
  const decimosDeMil = Math.round(abs / 10_000);
  const centesimosDeMilhao = Math.round(abs / 1_000_000);
  let texto: string;
  if (reais < 1000) texto = `R$ ${numeroBr(reais, 0)}`;
  else if (decimosDeMil < 100) texto = `R$ ${numeroBr(decimosDeMil / 10, 1)}k`;
  else if (decimosDeMil < 10_000) texto = `R$ ${numeroBr(decimosDeMil / 10, 1)} mil`;
  else texto = `R$ ${numeroBr(centesimosDeMilhao / 100, 2)} mi`;
  return c < 0 && reais > 0 ? `-${texto}` : texto;
}
