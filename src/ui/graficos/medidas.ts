import { CORES_GRAFICO } from './cores';
import type { DegrauDaCobranca, DiaDoCalendario } from './tipos';

/** Comprimento da barra em % do maior valor absoluto (no mínimo 1,5 % quando não é zero). */
export function comprimentoDaBarra(valor: number, maiorAbsoluto: number): number {
  if (valor === 0) return 0;
  return Math.max(1.5, (Math.abs(valor) / Math.max(1, maiorAbsoluto)) * 100);
}

/** Partes da barra: até 100 % enche o percentual; acima, o teto fica em 100/pct da largura. */
export function partesDaBarraDePercentual(pct: number): { cheio: number; excesso: number; acimaDoTeto: boolean } {
  const p = Number.isFinite(pct) ? Math.max(0, pct) : 0;
  if (p <= 100) return { cheio: p, excesso: 0, acimaDoTeto: false };
  const cheio = (100 / p) * 100;
  return { cheio, excesso: 100 - cheio, acimaDoTeto: true };
}

/** A nota inteira mais próxima, entre 0 e 100. */
export function notaDoMedidor(nota: number): number {
  if (!Number.isFinite(nota)) return 0;
  return Math.min(100, Math.max(0, Math.round(nota)));
}

export function corDaNota(nota: number): string {
  if (nota >= 80) return CORES_GRAFICO.receita;
  if (nota >= 50) return CORES_GRAFICO.atencao;
  return CORES_GRAFICO.gasto;
}

export const LETRAS_DA_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;

/** Cor do dia: o lado maior decide; a opacidade é o tamanho do dia frente ao maior dia. */
export function corDoDia(dia: DiaDoCalendario, maiorDia: number): string | null {
  const entra = Math.max(0, dia.aReceberCentavos);
  const sai = Math.max(0, dia.aPagarCentavos);
  const maior = Math.max(entra, sai);
  if (maior === 0) return null;
  const opacidade = Math.max(0.14, maior / Math.max(1, maiorDia)).toFixed(2);
  return entra >= sai ? `rgba(16, 185, 129, ${opacidade})` : `rgba(248, 113, 113, ${opacidade})`;
}

/** % da barra: o pago sempre cheio; os demais frente ao maior não pago, no mínimo 6 %. */
export function comprimentoDoDegrau(degrau: DegrauDaCobranca, maiorNaoPago: number): number {
  if (degrau.tom === 'pago') return 100;
  return Math.max(6, (degrau.valorCentavos / Math.max(1, maiorNaoPago)) * 100);
}
