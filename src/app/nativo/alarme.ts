export const PADRAO_DE_VIBRACAO_MS: readonly number[] = [400, 150, 400, 150, 600];

/** Vibra com o padrão dado; sem vibração no aparelho, nada. */
export function vibrar(padrao: readonly number[] = PADRAO_DE_VIBRACAO_MS): void {
  try {
    globalThis.navigator?.vibrate?.([...padrao]);
  } catch {
    // Vibração ausente ou recusada: o aviso segue na tela.
  }
}

type ContextoDeAudio = typeof AudioContext;

/** Um bipe curto de alarme: onda quadrada de 880 Hz que some em 0,9 s. */
export function tocarBipe(): void {
  try {
    const Contexto: ContextoDeAudio | undefined =
      globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: ContextoDeAudio }).webkitAudioContext;
    if (!Contexto) return;
    const ctx = new Contexto();
    const osc = ctx.createOscillator();
    const ganho = ctx.createGain();
    osc.type = 'square';
    osc.frequency.value = 880;
    ganho.gain.setValueAtTime(0.25, ctx.currentTime);
    ganho.gain.exponentialRampToValueAtTime(0.001, ctx.currentTime + 0.9);
    osc.connect(ganho);
    ganho.connect(ctx.destination);
    osc.start();
    osc.stop(ctx.currentTime + 0.9);
    setTimeout(() => void ctx.close().catch(() => undefined), 1_200);
  } catch {
    // Sem saída de áudio: o aviso segue na tela.
  }
}
