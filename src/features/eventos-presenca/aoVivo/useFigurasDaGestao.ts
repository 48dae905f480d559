import { useMemo } from 'react';
import {
  calcularIndiceDeConfianca,
  periodoAnteriorDoBi,
  cortarPeriodosVaziosIniciais,
  descreverTendencia,
  gerarInsights,
  kpisDoPeriodo,
  listarEventosDoPeriodo,
  montarFunil,
  montarSerieDiaria,
  montarSerieMensal,
  periodoComecandoEm,
  porCasa,
  porFuncao,
  rankearPrestadores,
  somarPorDiaDaSemana,
  somarPorHora,
  type AgoraLocal,
  type Periodo,
} from '../../../lib/eventos-presenca/eventoBI';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoComId } from '../../eventos';
import type { PrestadorDoPainel } from './useDadosDoPainel';

/** Cada número da gestão guardado sobre as suas próprias entradas: o relógio não refaz o que não depende dele. */
export function useFigurasDaGestao(
  eventos: EventoComId[],
  idx: Map<string, PresencaEvento[]>,
  prestadores: PrestadorDoPainel[],
  periodo: Periodo,
  hoje: string,
  agora: AgoraLocal,
) {
  const { de, ate } = periodo;
  const p = useMemo(() => ({ de, ate }), [de, ate]);
  const p0 = useMemo(() => periodoAnteriorDoBi(p), [p]);
  const w = useMemo(() => periodoComecandoEm(hoje, 30), [hoje]);
  const k = useMemo(() => kpisDoPeriodo(eventos, idx, p, agora), [eventos, idx, p, agora]);
  const k0 = useMemo(() => kpisDoPeriodo(eventos, idx, p0, agora), [eventos, idx, p0, agora]);
  const kw = useMemo(() => kpisDoPeriodo(eventos, idx, w, agora), [eventos, idx, w, agora]);
  const casas = useMemo(() => porCasa(eventos, idx, p), [eventos, idx, p]);
  const funcoes = useMemo(() => porFuncao(eventos, idx, p), [eventos, idx, p]);
  const meses = useMemo(() => montarSerieMensal(eventos, idx, hoje, agora, 6), [eventos, idx, hoje, agora]);
  const mesesMostrados = useMemo(() => cortarPeriodosVaziosIniciais(meses), [meses]);
  const tendencia = useMemo(() => descreverTendencia(meses), [meses]);
  const ranking = useMemo(() => rankearPrestadores(eventos, idx, p, agora, prestadores), [eventos, idx, p, agora, prestadores]);
  const insights = useMemo(() => gerarInsights(k, k0, casas, funcoes), [k, k0, casas, funcoes]);
  const dias = useMemo(() => montarSerieDiaria(eventos, idx, p), [eventos, idx, p]);
  const noites = useMemo(() => listarEventosDoPeriodo(eventos, idx, p, agora), [eventos, idx, p, agora]);
  const semana = useMemo(() => somarPorDiaDaSemana(eventos, idx, p), [eventos, idx, p]);
  const funil = useMemo(() => montarFunil(eventos, idx, p, agora), [eventos, idx, p, agora]);
  const prova = useMemo(() => calcularIndiceDeConfianca(eventos, idx, p), [eventos, idx, p]);
  const horas = useMemo(() => somarPorHora(eventos, idx, p), [eventos, idx, p]);
  return { p, p0, k, k0, kw, casas, funcoes, meses, mesesMostrados, tendencia, ranking, insights, dias, noites, semana, funil, prova, horas };
}

export type FigurasDaGestao = ReturnType<typeof useFigurasDaGestao>;
