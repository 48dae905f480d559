import { resumirJanelasDoDia } from '../../rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { coberturaPorPonto } from '../../rondas/rondaNoite';
import { rondaRapidaDemais, situacaoDaExecucao } from '../../rondas/rondaPassagem/velocidade';
import { resolverRegraDaExecucao } from '../../rondas/rondaRegra';
import { diaBr as dataBr } from '../../comum/formatos';
import { voltasDoDiaNoRelatorio } from './periodo';

/** Cobertura dos pontos de uma execução de permanência, pela regra dela; null para percurso. */
export function coberturaDaExecucao(e: RondaExecucao, ronda: Ronda | undefined, agoraMs: number) {
  if (!ronda || ronda.tipo !== 'permanencia') return null;
  const regra = resolverRegraDaExecucao(e, ronda);
  if (regra.janelasBase.length === 0) return null;
  const resumos = resumirJanelasDoDia({ janelas: regra.janelasBase, pontos: regra.checkpoints, execucoes: [e], dataISO: e.data ?? '', agoraMs });
  const cob = coberturaPorPonto(resumos, regra.checkpoints);
  const pontos = regra.checkpoints.filter((c) => cob.get(c.id) !== 'sem-janela');
  return { pontos, cob, cobertos: pontos.filter((c) => ['no-ponto', 'alternativa-coberta'].includes(cob.get(c.id) ?? '')).map((c) => c.id) };
}

export interface ResumoDoPeriodo {
  /** Voltas vencidas, sem as a conferir. */
  devidas: number;
  feitas: number;
  voltasAConferir: number;
  naoFeitas: string[][];
  porVir: string[][];
  pontosFeitos: number;
  pontosTotal: number;
  /** Execuções concluídas, sem as a conferir. */
  concluidas: number;
  /** Execuções concluídas depressa demais (a conferir). */
  rapidas: number;
  incompletas: number;
}

/** As contas do resumo executivo do relatório: voltas, pontos e execuções do período. */
export function resumirOPeriodo(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  noRelatorio: readonly RondaExecucao[],
  dias: readonly string[],
  trecho: { deMs: number; ateMs: number } | null,
  agora: number,
): ResumoDoPeriodo {
  const porId = new Map(rondas.map((r) => [r.id, r]));
  // A volta concluída depressa demais não é cumprida nem falha: fica fora das contas, dita à parte.
  let devidas = 0;
  let feitas = 0;
  let voltasAConferir = 0;
  const naoFeitas: string[][] = [];
  const porVir: string[][] = [];
  for (const r of rondas) {
    for (const dia of dias) {
      const doDia = execucoes.filter((e) => e.rondaId === r.id && e.data === dia);
      for (const v of voltasDoDiaNoRelatorio(r, dia, doDia, agora)) {
        if (trecho && !(v.inicioMs >= trecho.deMs && v.inicioMs < trecho.ateMs)) continue;
        if (v.futura) porVir.push([dataBr(dia), r.nome, v.hora]);
        else if (v.exec && rondaRapidaDemais(v.exec, r)) voltasAConferir++;
        else {
          devidas++;
          if (v.exec) feitas++;
          else naoFeitas.push([dataBr(dia), r.nome, v.hora]);
        }
      }
    }
  }
  const situacoes = noRelatorio.map((e) => situacaoDaExecucao(e, porId.get(e.rondaId)));
  let pontosTotal = 0;
  let pontosFeitos = 0;
  noRelatorio.forEach((e, i) => {
    if (situacoes[i] === 'a-conferir') return;
    const c = coberturaDaExecucao(e, porId.get(e.rondaId), agora);
    pontosTotal += c ? c.pontos.length : (e.totalCheckpoints ?? 0);
    pontosFeitos += c ? c.cobertos.length : (e.passagens?.length ?? 0);
  });
  const concluidas = situacoes.filter((x) => x === 'concluida').length;
  const rapidas = situacoes.filter((x) => x === 'a-conferir').length;
  const incompletas = noRelatorio.filter((e) => e.status === 'incompleta').length;
  return { devidas, feitas, voltasAConferir, naoFeitas, porVir, pontosFeitos, pontosTotal, concluidas, rapidas, incompletas };
}
