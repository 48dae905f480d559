/** Fala o texto em português, cortando o que estava sendo dito; sem síntese de voz, nada. */
export function anunciarEmVoz(texto: string): void {
  try {
    const voz = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
    if (!voz || typeof SpeechSynthesisUtterance === 'undefined') return;
    voz.cancel();
    const fala = new SpeechSynthesisUtterance(texto);
    fala.lang = 'pt-BR';
    fala.rate = 1.05;
    voz.speak(fala);
  } catch {
    // A voz é um extra: nunca atrapalha a porta.
  }
}

export function vibrarNaPorta(padrao: number[]): void {
  try {
    navigator.vibrate?.(padrao);
  } catch {
    // Sem vibração neste aparelho.
  }
}
