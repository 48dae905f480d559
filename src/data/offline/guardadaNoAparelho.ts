import type { CausaDaFalta } from './causaDaFalta';

/** A frase de uma gravação que ficou só na fila do aparelho, com a causa à frente. */
export function textoDaGuardada(causa: CausaDaFalta): string {
  const frase = 'alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar.';
  return causa === 'internet' ? `Sem internet: ${frase}` : `O servidor não respondeu: ${frase}`;
}

/**
 * Uma gravação que seguiu na fila sem o servidor vale para o aviso de "salvo" que a tela der logo
 * depois: ele vira a frase da fila. Depois disso (ou passado este tempo), não vale mais.
 */
export const JANELA_DA_GUARDADA_MS = 5_000;

let guardada: { em: number; causa: CausaDaFalta; confirmada: () => boolean } | null = null;

/** Uma gravação do caminho compartilhado seguiu na fila do aparelho (`confirmada` diz se o servidor já a recebeu). */
export function registrarGuardada(causa: CausaDaFalta, confirmada: () => boolean, agora = Date.now()): void {
  guardada = { em: agora, causa, confirmada };
}

/**
 * A causa da última gravação que seguiu na fila há pouco e ainda não chegou ao servidor, uma vez
 * só (quem pergunta é o aviso que ia dizer "salvo"); null quando não há.
 */
export function tomarGuardadaRecente(agora = Date.now()): CausaDaFalta | null {
  const g = guardada;
  guardada = null;
  if (!g || agora - g.em > JANELA_DA_GUARDADA_MS || g.confirmada()) return null;
  return g.causa;
}
