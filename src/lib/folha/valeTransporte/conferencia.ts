const TRINTA_DIAS_MS = 30 * 86_400_000;

/**
 * Meses (períodos inteiros de 30 dias) desde a última conferência do valor; null quando
 * `conferidoEm` não se lê como data. Conferência no futuro conta 0.
 */
export function mesesDesdeConferencia(item: { conferidoEm?: string | null } | null | undefined, hoje: Date | string): number | null {
  const conferido = Date.parse(item?.conferidoEm ?? '');
  const agora = typeof hoje === 'string' ? Date.parse(hoje) : hoje.getTime();
  if (!Number.isFinite(conferido) || !Number.isFinite(agora)) return null;
  return Math.max(0, Math.floor((agora - conferido) / TRINTA_DIAS_MS));
}
