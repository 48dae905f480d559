/** Intervalo entre os pedidos de atualização ao service worker. */
export const INTERVALO_DE_ATUALIZACAO_MS = 60_000;

interface RegistroAtualizavel {
  update(): Promise<unknown>;
}

/** Pede ao worker, a cada 60 s e pela vida da página, que procure uma versão nova. */
export function agendarAtualizacoes(
  registro: RegistroAtualizavel | undefined,
  intervaloMs: number = INTERVALO_DE_ATUALIZACAO_MS,
): ReturnType<typeof setInterval> | null {
  if (!registro) return null;
  return setInterval(() => {
    // Falha de rede na verificação não interessa à pessoa: a página segue da rede.
    registro.update().catch(() => undefined);
  }, intervaloMs);
}
