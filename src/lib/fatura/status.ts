import type { FaturaDeStatus } from './tipos';

/** "Paga" e "Pago" querem dizer a mesma coisa. */
export function estaPaga(fatura: FaturaDeStatus): boolean {
  return fatura.status === 'Paga' || fatura.status === 'Pago';
}

/** "Cancelado" (registros antigos) vale como "Cancelada". */
export function estaCancelada(fatura: FaturaDeStatus): boolean {
  return fatura.status === 'Cancelada' || fatura.status === 'Cancelado';
}

/** Nem paga nem cancelada: "Prevista", "Emitida", "Aberto" e qualquer outro valor. */
export function estaEmAberto(fatura: FaturaDeStatus): boolean {
  return !estaPaga(fatura) && !estaCancelada(fatura);
}

/**
 * O status que um recebimento grava: quitou, "Paga"; dinheiro entrando numa "Prevista" a faz
 * "Emitida" (a cobrança existiu, e prevista fica fora da DRE); senão o status fica como está.
 */
export function statusDepoisDoRecebimento(fatura: FaturaDeStatus, quitou: boolean): 'Paga' | 'Emitida' | null {
  if (quitou) return 'Paga';
  return fatura.status === 'Prevista' ? 'Emitida' : null;
}
