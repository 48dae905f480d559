import { minutoDoDiaLocal } from '../../comum/datas';
import { minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../../postos/escalaLei';
import type { ParametrosNoturno } from '../adicionalNoturno/parametros';
import type { DiaParaExtra } from './dias';

/** A parte noturna dos minutos extras de um turno. */
export interface ExtraNoturnaDoTurno {
  /** Na faixa, ou na prorrogação de uma noite inteira quando ela se paga como noturna. */
  noturnaMin: number;
  /** Na prorrogação da 12x36 que os Parâmetros DP dão por compensada: saem como hora diurna. */
  compensadaMin: number;
}

const MINUTO_MS = 60_000;

/**
 * Quanto da extra de um turno caiu na noite. A extra é o fim do trabalho: os últimos `extraMin`
 * minutos dos trechos trabalhados, do fim para o começo. Um minuto é noturno na faixa e, quando o
 * turno cobriu a faixa inteira, na prorrogação depois dela (CLT art. 73 §5º; Súmula 60, II, do TST),
 * salvo na 12x36 com a prorrogação compensada (CLT art. 59-A, parágrafo único).
 */
export function extraNoturnaDoTurno(dia: DiaParaExtra, extraMin: number, noturno: ParametrosNoturno, jornada12x36: boolean): ExtraNoturnaDoTurno {
  const nada = { noturnaMin: 0, compensadaMin: 0 };
  if (!(extraMin > 0) || !Number.isFinite(dia.inicioMs) || !Number.isFinite(dia.fimMs) || dia.fimMs <= dia.inicioMs) return nada;
  const paga = prorrogacaoNoturnaPaga(jornada12x36, noturno.prorrogacao12x36);
  const turnoInicio = minutoDoDiaLocal(dia.inicioMs);
  const turnoDuracao = Math.round((dia.fimMs - dia.inicioMs) / MINUTO_MS);
  const trechos = dia.trechos && dia.trechos.length > 0 ? dia.trechos : [{ inicioMs: dia.inicioMs, fimMs: dia.fimMs }];
  let falta = extraMin;
  const r = { ...nada };
  for (let k = trechos.length - 1; k >= 0 && falta > 0; k--) {
    const t = trechos[k];
    const duracao = Math.round((t.fimMs - t.inicioMs) / MINUTO_MS);
    const tomados = Math.min(falta, Math.max(0, duracao));
    if (tomados <= 0) continue;
    const inicioDoPedaco = turnoInicio + Math.round((t.fimMs - dia.inicioMs) / MINUTO_MS) - tomados;
    const m = minutosNoturnosDoTrecho(turnoInicio, turnoDuracao, inicioDoPedaco, tomados, noturno.inicioMin, noturno.fimMin);
    r.noturnaMin += m.naFaixa + (paga ? m.prorrogacao : 0);
    if (!paga) r.compensadaMin += m.prorrogacao;
    falta -= tomados;
  }
  return r;
}
