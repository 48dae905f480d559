const formatoSaoPaulo = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Sao_Paulo',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * Minuto do dia (0–1439) do instante no relógio de America/Sao_Paulo, qualquer
 * que seja o fuso do aparelho. Ex.: 2025-03-01T01:30:00Z → 22:30 → 1350.
 */
export function minutosDoDiaEmSaoPaulo(instante: number | Date): number {
  const ms = instante instanceof Date ? instante.getTime() : instante;
  let hora = 0;
  let minuto = 0;
  for (const parte of formatoSaoPaulo.formatToParts(ms)) {
    if (parte.type === 'hour') hora = Number(parte.value) % 24;
    else if (parte.type === 'minute') minuto = Number(parte.value);
  }
  return hora * 60 + minuto;
}

/** O instante truncado no minuto inteiro: os painéis recalculam igual dentro de um minuto. */
export function minutoAtual(instante: number = Date.now()): number {
  return Math.floor(instante / 60_000) * 60_000;
}
