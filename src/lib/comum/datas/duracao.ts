/**
 * Duração em minutos como horas inteiras, a letra h e dois dígitos de minuto,
 * arredondada ao minuto: 440 → "7h20", 720 → "12h00". Negativos levam "-" na frente.
 */
export function formatarDuracao(minutos: number): string {
  const total = Math.round(Math.abs(Number.isFinite(minutos) ? minutos : 0));
  const sinal = minutos < 0 && total > 0 ? '-' : '';
  return `${sinal}${Math.floor(total / 60)}h${String(total % 60).padStart(2, '0')}`;
}
