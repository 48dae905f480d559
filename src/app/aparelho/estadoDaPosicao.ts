import { useSyncExternalStore } from 'react';

/**
 * Se a posição desta pessoa está indo para a central. `parado`: nada compartilha
 * (fora do App de Campo); `ligado`: compartilhando, sem recusa do servidor;
 * `recusado`: o servidor recusou a última gravação, com a mensagem dele.
 */
export type EstadoDaPosicao = { situacao: 'parado' } | { situacao: 'ligado' } | { situacao: 'recusado'; mensagem: string };

const PARADO: EstadoDaPosicao = { situacao: 'parado' };
const LIGADO: EstadoDaPosicao = { situacao: 'ligado' };
let atual: EstadoDaPosicao = PARADO;
const ouvintes = new Set<() => void>();

function publicar(novo: EstadoDaPosicao): void {
  if (novo.situacao === atual.situacao && (novo.situacao !== 'recusado' || (atual.situacao === 'recusado' && atual.mensagem === novo.mensagem))) return;
  atual = novo;
  for (const ouvir of ouvintes) ouvir();
}

export const marcarPosicaoParada = (): void => publicar(PARADO);
export const marcarPosicaoLigada = (): void => publicar(LIGADO);

/** Uma gravação da posição que falhou: a recusa do servidor fica à vista; o resto só no console. */
export function marcarFalhaDaPosicao(erro: unknown): void {
  const { code, message } = (erro ?? {}) as { code?: unknown; message?: unknown };
  console.error('[campo:posicao]', erro);
  if (code !== 'permission-denied' && code !== 'unauthenticated') return;
  const motivo = typeof message === 'string' && message.trim() !== '' ? message.trim() : 'o servidor recusou a gravação.';
  publicar({ situacao: 'recusado', mensagem: `A central não está recebendo sua posição — ${motivo}` });
}

export function lerEstadoDaPosicao(): EstadoDaPosicao {
  return atual;
}

export function useEstadoDaPosicao(): EstadoDaPosicao {
  return useSyncExternalStore(
    (ouvir) => {
      ouvintes.add(ouvir);
      return () => ouvintes.delete(ouvir);
    },
    lerEstadoDaPosicao,
    lerEstadoDaPosicao,
  );
}
