import { lerInstante } from '../../comum/datas';
import type { Ronda, RondaExecucao } from '../ronda';

/**
 * O aviso do relatório quando execuções do período não guardaram a regra: null
 * quando todas guardaram ou quando a ronda não mudou desde a mais recente delas.
 */
export function avisoDeRegraRecalculada(execucoes: readonly Pick<RondaExecucao, 'regra' | 'iniciadaEm'>[], ronda: Pick<Ronda, 'atualizadoEm'>): string | null {
  const sem = execucoes.filter((e) => !e.regra);
  if (sem.length === 0) return null;
  const mudou = lerInstante(ronda.atualizadoEm);
  const inicios = sem.map((e) => lerInstante(e.iniciadaEm)).filter((x): x is number => x !== null);
  if (mudou !== null && inicios.length > 0 && mudou < Math.max(...inicios)) return null;
  const inicio = sem.length === 1 ? 'Uma volta deste período é anterior' : `${sem.length} voltas deste período são anteriores`;
  return `${inicio} ao registro automático da regra (pontos, raio, janelas e meta) e foi recalculada com o cadastro atual da ronda. Se o cadastro mudou desde então, os números podem diferir do relatório emitido na época.`;
}
