import type { Ronda, RondaExecucao } from '../ronda';
import { camposDoEncerramento } from '../rondaProgramacao';

export interface EscritaDaVarredura {
  /** O que a tela guarda para não gravar de novo: o id, ou "fix-" e o id no conserto. */
  chave: string;
  execucaoId: string;
  campos: Record<string, unknown>;
}

const passagens = (e: RondaExecucao) => e.passagens?.length ?? 0;

/**
 * O que a varredura do escritório grava agora: conserta a incompleta que tem todas
 * as passagens e fecha as que passaram do tempo. Não grava duas vezes o que está em
 * `gravadas`; execução de ronda apagada só ganha o conserto.
 */
export function encerrarRondasVencidas(args: {
  rondas: readonly Ronda[];
  execucoes: readonly RondaExecucao[];
  agoraMs: number;
  gravadas: ReadonlySet<string>;
}): EscritaDaVarredura[] {
  const { agoraMs, gravadas } = args;
  const porId = new Map(args.rondas.map((r) => [r.id, r]));
  const escritas: EscritaDaVarredura[] = [];
  for (const e of args.execucoes) {
    const ronda = porId.get(e.rondaId);
    const total = e.totalCheckpoints ?? 0;
    if (ronda?.tipo !== 'permanencia' && e.status === 'incompleta' && total > 0 && passagens(e) >= total) {
      const chave = `fix-${e.id}`;
      if (!gravadas.has(chave)) escritas.push({ chave, execucaoId: e.id, campos: { status: 'concluida', justificativa: null } });
      continue;
    }
    if (gravadas.has(e.id) || !ronda) continue;
    const campos = camposDoEncerramento(ronda, e, agoraMs);
    if (campos) escritas.push({ chave: e.id, execucaoId: e.id, campos });
  }
  return escritas;
}
