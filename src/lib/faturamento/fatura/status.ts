import type { FaturaDeStatus } from './tipos';

/** "Paga" e "Pago" querem dizer a mesma coisa. */
export function estaPaga(fatura: FaturaDeStatus): boolean {
  return fatura.status === 'Paga' || fatura.status === 'Pago';
}

/** "Cancelado" (registros antigos) vale como "Cancelada". */
export function estaCancelada(fatura: FaturaDeStatus): boolean {
  return fatura.status === 'Cancelada' || fatura.status === 'Cancelado';
}

/**
 * Nem paga nem cancelada, "Prevista" inclusive: o que ainda se pode receber, contestar ou cancelar.
 * Para saldo, atraso e cobrança use `estaEmAberto`, que deixa a prevista de fora.
 */
export function estaPendente(fatura: FaturaDeStatus): boolean {
  return !estaPaga(fatura) && !estaCancelada(fatura);
}

/**
 * Emitida e não quitada: "Emitida", "Aberto" e qualquer outro valor que não seja paga, cancelada ou
 * "Prevista". A prevista ainda não foi cobrada, então não entra no saldo em aberto nem fica vencida.
 */
export function estaEmAberto(fatura: FaturaDeStatus): boolean {
  return estaPendente(fatura) && fatura.status !== 'Prevista';
}

/**
 * O status que um recebimento grava: quitou, "Paga"; dinheiro entrando numa "Prevista" a faz
 * "Emitida" (a cobrança existiu, e prevista fica fora da DRE); senão o status fica como está.
 */
export function statusDepoisDoRecebimento(fatura: FaturaDeStatus, quitou: boolean): 'Paga' | 'Emitida' | null {
  if (quitou) return 'Paga';
  return fatura.status === 'Prevista' ? 'Emitida' : null;
}

/**
 * A marca dos recebimentos guardados de quando a prevista ainda recebia (hoje ela é recusada):
 * o estorno de um deles devolve a fatura a prevista.
 */
export const MARCA_DE_PREVISTA = { statusAnterior: 'Prevista' } as const;

/**
 * O status de uma fatura aberta quando os recebimentos saem: "Prevista" se ela só virou
 * emitida por ter recebido, senão "Emitida".
 */
export function statusSemRecebimentos(recebimentos: readonly object[]): 'Prevista' | 'Emitida' {
  return recebimentos.some((r) => (r as { statusAnterior?: unknown }).statusAnterior === 'Prevista') ? 'Prevista' : 'Emitida';
}
