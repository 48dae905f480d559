import { somarDias } from '../../comum/feriados';
import { lerHoraMin, minutoAtual, resumirJanelasDoDia } from '../../rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { somarPermanenciaPorPonto, type PermanenciaNoPonto } from '../../rondas/rondaNoite';
import { calcularVoltasDoDia, deveEncerrarVolta } from '../../rondas/rondaProgramacao';
import { resolverRegraDaExecucao } from '../../rondas/rondaRegra';
import { situacaoDaExecucao } from '../../rondas/rondaPassagem/velocidade';

/**
 * O instante passa no filtro de horas? "00:00"–"23:59" ou limite vazio deixa tudo;
 * início depois do fim atravessa a meia-noite.
 */
export function dentroDoFiltroDeHorario(instante: string | null | undefined, de: string, ate: string): boolean {
  if (!de || !ate || (de === '00:00' && ate === '23:59')) return true;
  const d = instante ? new Date(instante) : null;
  if (!d || Number.isNaN(d.getTime())) return false;
  const m = d.getHours() * 60 + d.getMinutes();
  const a = lerHoraMin(de) ?? 0;
  const b = lerHoraMin(ate) ?? 1439;
  return a <= b ? m >= a && m <= b : m >= a || m <= b;
}

export interface ContadoresDoPortal {
  emAndamento: number;
  /** As concluídas do período; as feitas depressa demais ficam em `aConferir`. */
  concluidas: number;
  /** Concluídas em menos de um quarto da duração prevista: fora das concluídas e dos pontos. */
  aConferir: number;
  incompletas: number;
  naoRealizadas: number;
  /** null quando não há ponto a verificar no período: a tela mostra "—", como o quadro. */
  pctPontos: number | null;
}

/** Os cinco números do portal: dois de hoje, três do período e do filtro de horas. */
export function contadoresDoPortal(rondas: readonly Ronda[], todas: readonly RondaExecucao[], listadas: readonly RondaExecucao[], agoraMs: number): ContadoresDoPortal {
  let emAndamento = 0;
  let naoRealizadas = 0;
  for (const r of rondas) {
    for (const v of calcularVoltasDoDia(r, todas, agoraMs)) {
      if (v.status === 'em_andamento') emAndamento++;
      if (v.status === 'perdida') naoRealizadas++;
    }
  }
  const porId = new Map(rondas.map((r) => [r.id, r]));
  const situacoes = listadas.map((e) => situacaoDaExecucao(e, porId.get(e.rondaId)));
  // Os pontos da volta a conferir esperam a central: não entram nos verificados.
  const contadas = listadas.filter((_, i) => situacoes[i] !== 'a-conferir');
  const passadas = contadas.reduce((s, e) => s + (e.passagens?.length ?? 0), 0);
  const total = contadas.reduce((s, e) => s + (e.totalCheckpoints ?? 0), 0);
  return {
    emAndamento,
    concluidas: situacoes.filter((x) => x === 'concluida').length,
    aConferir: situacoes.filter((x) => x === 'a-conferir').length,
    incompletas: listadas.filter((e) => e.status === 'incompleta').length,
    naoRealizadas,
    pctPontos: total === 0 ? null : Math.round((100 * passadas) / total),
  };
}

/** As execuções em andamento de hoje ou ontem, sem as rondas de percurso que já passaram do tempo. */
export function execucoesRodando(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], hoje: string, agoraMs: number): { ronda: Ronda; execucao: RondaExecucao }[] {
  const ontem = somarDias(hoje, -1);
  const porId = new Map(rondas.map((r) => [r.id, r]));
  return execucoes
    .filter((e) => e.status === 'em_andamento' && (e.data === hoje || e.data === ontem) && porId.has(e.rondaId))
    .map((e) => ({ ronda: porId.get(e.rondaId)!, execucao: e }))
    .filter(({ ronda, execucao }) => !deveEncerrarVolta(ronda, execucao, agoraMs));
}

/** As noites anteriores, da mais nova: desde "Até" (se já passou) ou ontem, até "De"; no máximo 14. */
export function noitesAnteriores(de: string, ate: string, hoje: string): string[] {
  const lista: string[] = [];
  let dia = ate < hoje ? ate : somarDias(hoje, -1);
  while (dia && dia >= de && lista.length < 14) {
    lista.push(dia);
    dia = somarDias(dia, -1);
  }
  return lista;
}

/**
 * Quanto a execução de ponto base ficou em cada ponto: o dia em que começou (ou o
 * `data`, ou hoje) e, sem nada nele, o anterior (a janela que vira a noite).
 */
export function estadasDaExecucao(execucao: RondaExecucao, ronda: Pick<Ronda, 'checkpoints' | 'janelasBase'>, hoje: string, agoraMs: number): PermanenciaNoPonto[] {
  const a = (execucao.iniciadaEm ?? '').slice(0, 10) || execucao.data || hoje;
  const regra = resolverRegraDaExecucao(execucao, ronda);
  for (const dataISO of [a, somarDias(a, -1)]) {
    const resumos = resumirJanelasDoDia({ janelas: regra.janelasBase, pontos: regra.checkpoints, execucoes: [execucao], dataISO, agoraMs: minutoAtual(agoraMs) });
    const estadas = somarPermanenciaPorPonto(resumos);
    if (estadas.length > 0) return estadas;
  }
  return [];
}
