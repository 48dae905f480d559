/**
 * Tela acesa, vibração e fala pelo navegador; num aparelho sem o recurso, nada
 * acontece (sem erro para quem chama).
 */
interface TravaDeTela {
  release(): Promise<void>;
}

export async function manterTelaAcesa(): Promise<(() => void) | null> {
  try {
    const wl = (navigator as Navigator & { wakeLock?: { request(tipo: 'screen'): Promise<TravaDeTela> } }).wakeLock;
    if (!wl) return null;
    const trava = await wl.request('screen');
    return () => void trava.release().catch(() => undefined);
  } catch {
    return null;
  }
}

export function vibrarOAparelho(padrao: number | number[]): void {
  try {
    navigator.vibrate?.(padrao);
  } catch {
    // Sem vibração: segue.
  }
}

/** Fala a frase em pt-BR, cancelando a anterior; devolve se entregou ao sintetizador. */
export function falar(texto: string): boolean {
  try {
    const sintese = globalThis.speechSynthesis;
    if (!texto || !sintese || typeof SpeechSynthesisUtterance === 'undefined') return false;
    sintese.cancel();
    const fala = new SpeechSynthesisUtterance(texto);
    fala.lang = 'pt-BR';
    fala.rate = 1;
    const vozes = sintese.getVoices();
    const voz =
      vozes.find((v) => /^pt[-_]br$/i.test(v.lang)) ?? vozes.find((v) => v.lang.toLowerCase().startsWith('pt'));
    if (voz) fala.voice = voz;
    sintese.speak(fala);
    return true;
  } catch {
    return false;
  }
}
