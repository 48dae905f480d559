/**
 * Classes do selo de status pelo texto mostrado. "Vencida" não é gravada: as
 * telas mostram para uma aberta que `estaVencida`. Outros rótulos caem no
 * cinza de `COR_STATUS_FATURA_OUTRO`.
 */
export const CORES_STATUS_FATURA: Readonly<Record<string, string>> = Object.freeze({
  Prevista: 'bg-gray-100 text-gray-700',
  Emitida: 'bg-blue-100 text-blue-800',
  Aberto: 'bg-blue-100 text-blue-800',
  Paga: 'bg-green-100 text-green-800',
  Pago: 'bg-green-100 text-green-800',
  Cancelada: 'bg-gray-200 text-gray-500 line-through',
  Vencida: 'bg-red-100 text-red-800',
});

export const COR_STATUS_FATURA_OUTRO = 'bg-gray-100 text-gray-700';

export function corDoStatusDaFatura(rotulo: string): string {
  return Object.hasOwn(CORES_STATUS_FATURA, rotulo) ? CORES_STATUS_FATURA[rotulo] : COR_STATUS_FATURA_OUTRO;
}
