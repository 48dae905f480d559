import { escaparHtml } from '../../comum/html';

/** Escapa um texto vindo de registros para entrar no HTML (o escapador único dos impressos). */
export const escapar = escaparHtml;

/** O anel de porcentagem dos relatórios impressos, em SVG. */
export function anelDePercentual(pct: number, cor: string): string {
  const c = pct >= 90 ? '#059669' : pct >= 60 ? cor : '#dc2626';
  const volta = 2 * Math.PI * 26;
  const deslocamento = volta - (volta * Math.min(pct, 100)) / 100;
  return `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="26" stroke="#e2e8f0" stroke-width="6" fill="none"/><circle cx="32" cy="32" r="26" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round" stroke-dasharray="${volta.toFixed(1)}" stroke-dashoffset="${deslocamento.toFixed(1)}" transform="rotate(-90 32 32)"/><text x="32" y="37" text-anchor="middle" font-size="14" font-weight="800" fill="${c}">${pct}%</text></svg>`;
}

// O dia vem do registro: sai escapado como qualquer texto dele.
