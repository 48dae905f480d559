/** Distância dos painéis: vazio sem valor; "1.2 km" de 1000 m em diante; senão "850 m". */
export function textoDaDistancia(metros: number | null | undefined): string {
  if (typeof metros !== 'number' || !Number.isFinite(metros)) return '';
  return metros >= 1000 ? `${(metros / 1000).toFixed(1)} km` : `${Math.round(metros)} m`;
}

/** Duração dos painéis: "1h15" de 60 min em diante, senão "45 min". */
export function textoDaDuracao(minutos: number): string {
  const m = Math.max(0, Math.round(minutos));
  return m >= 60 ? `${Math.floor(m / 60)}h${String(m % 60).padStart(2, '0')}` : `${m} min`;
}
