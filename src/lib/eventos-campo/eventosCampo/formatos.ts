import { gerarSlug } from '../../comum/formatos/slug';

const dois = (n: number) => String(n).padStart(2, '0');

function instante(valor: string | number | null | undefined): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const d = new Date(valor);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Instante como HH:MM no relógio do aparelho; `vazio` quando não há instante. */
export function horaCurta(valor: string | number | null | undefined, vazio = ''): string {
  const d = instante(valor);
  return d ? `${dois(d.getHours())}:${dois(d.getMinutes())}` : vazio;
}

/**
 * Tempo de casa entre entrada e saída, em minutos inteiros arredondados e nunca
 * negativo: `duracaoNaCasa('…T22:00Z', '…T00:05Z')` → "2h05".
 */
export function duracaoNaCasa(entrada: string | number | null | undefined, saida: string | number | null | undefined): string {
  const a = instante(entrada);
  const b = instante(saida);
  if (!a || !b) return '';
  const minutos = Math.max(0, Math.round((b.getTime() - a.getTime()) / 60_000));
  return `${Math.floor(minutos / 60)}h${dois(minutos % 60)}`;
}

export const DIAS_DA_SEMANA_CURTOS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

/** Dia da semana abreviado de um dia "AAAA-MM-DD" (contado em UTC, sem fuso). */
export function diaDaSemanaCurto(dia: string): string {
  const d = new Date(`${dia.slice(0, 10)}T12:00:00Z`);
  return Number.isNaN(d.getTime()) ? '' : DIAS_DA_SEMANA_CURTOS[d.getUTCDay()]!;
}

/** Nome do PDF da conferência: "escala-salao-agua-viva-2025-03-07.pdf". */
export function nomeDoPdfDaConferencia(localNome: string | null | undefined, data: string | null | undefined): string {
  const local = gerarSlug(localNome, Number.MAX_SAFE_INTEGER) || 'evento';
  return `escala-${local}-${(data ?? '').slice(0, 10)}.pdf`;
}
