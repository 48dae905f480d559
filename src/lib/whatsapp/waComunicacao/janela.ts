export const JANELA_MS = 86_400_000;

export interface EstadoDaJanela {
  aberta: boolean;
  restanteMs: number;
}

/** A janela de 24 h de atendimento, contada da última mensagem do contato. */
export function janela24h(ultimaDoContato: string | null | undefined, agoraMs: number): EstadoDaJanela {
  const inicio = ultimaDoContato ? Date.parse(ultimaDoContato) : NaN;
  if (!Number.isFinite(inicio)) return { aberta: false, restanteMs: 0 };
  const fim = inicio + JANELA_MS;
  return agoraMs < fim ? { aberta: true, restanteMs: fim - agoraMs } : { aberta: false, restanteMs: 0 };
}

/** "1h 30min", "1h 0min", "59min", "0min". */
export function formatarRestanteJanela(ms: number): string {
  const minutos = Math.floor(ms / 60_000);
  const horas = Math.floor(minutos / 60);
  return horas >= 1 ? `${horas}h ${minutos % 60}min` : `${minutos}min`;
}
