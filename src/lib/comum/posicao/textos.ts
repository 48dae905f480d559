/** "850 m" abaixo de 1 km; "1,2 km" dali para cima. */
export function formatarDistancia(metros: number): string {
  if (metros >= 1_000) return `${(Math.round(metros / 100) / 10).toFixed(1).replace('.', ',')} km`;
  return `${Math.round(metros)} m`;
}

/** "45min" abaixo de uma hora; "2h 05min" dali para cima. */
export function duracaoEmMinutos(minutos: number): string {
  const total = Math.max(0, Math.round(minutos));
  if (total < 60) return `${total}min`;
  return `${Math.floor(total / 60)}h ${String(total % 60).padStart(2, '0')}min`;
}
