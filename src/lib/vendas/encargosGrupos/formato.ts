import { duasCasas } from './numeros';

/**
 * Percentual no formato brasileiro, até duas casas: 70.01 → "70,01%", 3 → "3%"; ausente → "".
 */
export function formatarPercentual(valor: number | null | undefined): string {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  const centesimos = Math.round(duasCasas(valor) * 100);
  const sinal = centesimos < 0 ? '-' : '';
  const m = Math.abs(centesimos);
  const inteiro = String(Math.floor(m / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimais = String(m % 100).padStart(2, '0').replace(/0+$/, '');
  return `${sinal}${inteiro}${decimais ? `,${decimais}` : ''}%`;
}
