export const CHAVE_DO_ADIAMENTO = 'tavrel.atualizacao.adiadaAte';
export const ADIAMENTO_MS = 8 * 60 * 60 * 1000;

/** O pedido do próprio app para atualizar fica adiado até este instante. */
export function adiarAtualizacao(agora: number = Date.now()): void {
  try {
    globalThis.localStorage?.setItem(CHAVE_DO_ADIAMENTO, String(agora + ADIAMENTO_MS));
  } catch {
    // Sem armazenamento, o adiamento não dura: o aviso volta na próxima verificação.
  }
}

export function atualizacaoAdiada(agora: number = Date.now()): boolean {
  try {
    const ate = Number(globalThis.localStorage?.getItem(CHAVE_DO_ADIAMENTO) ?? '');
    return Number.isFinite(ate) && agora < ate;
  } catch {
    return false;
  }
}
