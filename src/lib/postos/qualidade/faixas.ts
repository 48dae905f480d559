export type FaixaDaNota = 'verde' | 'ambar' | 'vermelho';

/** Auditoria: 90 ou mais verde, 70 a 89 âmbar, abaixo de 70 vermelho. */
export function faixaDaAuditoria(nota: number): FaixaDaNota {
  return nota >= 90 ? 'verde' : nota >= 70 ? 'ambar' : 'vermelho';
}

/** Satisfação (0 a 10): 9 ou mais verde, 7 e 8 âmbar, abaixo de 7 vermelho. */
export function faixaDaSatisfacao(nota: number): FaixaDaNota {
  return nota >= 9 ? 'verde' : nota >= 7 ? 'ambar' : 'vermelho';
}

/** A nota digitada da auditoria: inteiro na base 10, limitado a 0..100; null sem número. */
export function lerNotaDaAuditoria(texto: string): number | null {
  const n = Number.parseInt(texto, 10);
  return Number.isNaN(n) ? null : Math.min(100, Math.max(0, n));
}

/** Nota da satisfação quando o formulário abre ou é limpo. */
export const NOTA_NPS_INICIAL = 10;
