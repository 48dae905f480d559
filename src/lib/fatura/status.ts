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
