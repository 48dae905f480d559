import { maiorNsrRemoto as maiorNsrRemotoDaRegra } from '../../lib/ponto/repp';

export const LIMITE_NSR_REMOTO_MS = 4_000;

/** Maior NSR do aparelho no banco, ou 0; a consulta é carregada no primeiro uso. */
export function maiorNsrRemoto(dispositivoId: string | null | undefined, limiteMs = LIMITE_NSR_REMOTO_MS): Promise<number> {
  return maiorNsrRemotoDaRegra(dispositivoId, limiteMs, async () => (await import('./consultaNsrRemota')).depsPadrao());
}
