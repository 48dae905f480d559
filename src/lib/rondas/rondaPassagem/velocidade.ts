import { lerInstante } from '../../comum/datas';
import { horaDoIso } from '../../comum/formatos';
import { distanciaMetros, formatarDistancia, duracaoEmMinutos } from '../../comum/posicao';
import type { Ronda, RondaExecucao, SaltoDoGps } from '../ronda';

/** 180 km/h: nem a viatura chega lá dentro de um posto; acima disso a posição saltou. */
export const VELOCIDADE_MAXIMA_M_S = 50;
/** Percurso concluído em menos de um quarto da duração prevista é de se conferir. */
export const FRACAO_MINIMA_DA_DURACAO = 0.25;
const DURACAO_PADRAO_MIN = 60;

export interface PosicaoNoTempo {
  lat: number;
  lng: number;
  precisaoM?: number | null;
  emMs: number;
}

const folga = (p?: number | null) => (typeof p === 'number' && Number.isFinite(p) ? Math.max(0, p) : 0);

/**
 * A leitura nova só é posição crível se dá para chegar nela desde a anterior: a distância,
 * descontada a precisão das duas, dividida pelo tempo (ao menos 1 s). Acima de 180 km/h é
 * salto do GPS (ou posição forjada) e não prova presença; devolve o aviso do salto.
 * @example saltoImpossivel({ lat: 0, lng: 0, emMs: 0 }, { lat: 0.064, lng: 0, emMs: 4000 }) // { distanciaM: 7117, ... }
 */
export function saltoImpossivel(anterior: PosicaoNoTempo | null | undefined, nova: PosicaoNoTempo): { distanciaM: number; segundos: number; aviso: string } | null {
  if (!anterior || !Number.isFinite(anterior.emMs) || !Number.isFinite(nova.emMs)) return null;
  const distanciaM = distanciaMetros(anterior, nova);
  const util = distanciaM - folga(anterior.precisaoM) - folga(nova.precisaoM);
  const segundos = Math.max(1, Math.abs(nova.emMs - anterior.emMs) / 1000);
  if (!(util / segundos > VELOCIDADE_MAXIMA_M_S)) return null;
  const s = Math.round(segundos);
  return { distanciaM, segundos: s, aviso: `GPS saltou ${formatarDistancia(distanciaM)} em ${s} s — essa posição não confirma ponto. Aguardando uma leitura firme; no local, use o QR do ponto.` };
}

/** "18 s" abaixo de um minuto; dali para cima como a duração da ronda ("4min", "1h 05min"). */
function tempo(segundos: number): string {
  return segundos < 60 ? `${Math.round(segundos)} s` : duracaoEmMinutos(segundos / 60);
}

/**
 * Percurso concluído muito mais rápido que a duração prevista (menos de um quarto dela):
 * o relatório aponta, não recusa — a prova de cada ponto é a do GPS/QR.
 */
export function rondaRapidaDemais(
  e: Pick<RondaExecucao, 'status' | 'iniciadaEm' | 'finalizadaEm' | 'passagens'>,
  ronda: Pick<Ronda, 'tipo' | 'duracaoMin'> | undefined,
): { segundos: number; tempo: string; aviso: string } | null {
  if (!ronda || ronda.tipo === 'permanencia' || e.status !== 'concluida') return null;
  const inicio = lerInstante(e.iniciadaEm);
  const ultimaPassagem = Math.max(-Infinity, ...(e.passagens ?? []).map((p) => lerInstante(p.em) ?? -Infinity));
  const fim = lerInstante(e.finalizadaEm) ?? (Number.isFinite(ultimaPassagem) ? ultimaPassagem : null);
  if (inicio === null || fim === null || fim < inicio) return null;
  const duracaoMin = typeof ronda.duracaoMin === 'number' && ronda.duracaoMin > 0 ? ronda.duracaoMin : DURACAO_PADRAO_MIN;
  const segundos = (fim - inicio) / 1000;
  if (segundos >= duracaoMin * 60 * FRACAO_MINIMA_DA_DURACAO) return null;
  return { segundos, tempo: tempo(segundos), aviso: `⚠ Feita em ${tempo(segundos)}, para uma duração prevista de ${duracaoEmMinutos(duracaoMin)} — confira a trilha antes de contar como cumprida.` };
}

export type SituacaoDaExecucao = 'concluida' | 'a-conferir' | 'incompleta' | 'em_andamento';

export const ROTULO_DA_SITUACAO: Readonly<Record<SituacaoDaExecucao, string>> = {
  concluida: 'Concluída',
  'a-conferir': 'Concluída — a conferir',
  incompleta: 'Incompleta',
  em_andamento: 'Em andamento',
};

/**
 * A situação de uma execução para o escritório, o relatório e o portal: a concluída depressa
 * demais (`rondaRapidaDemais`) fica "a conferir", à parte das concluídas, até a central ver a trilha.
 */
export function situacaoDaExecucao(
  e: Pick<RondaExecucao, 'status' | 'iniciadaEm' | 'finalizadaEm' | 'passagens'>,
  ronda: Pick<Ronda, 'tipo' | 'duracaoMin'> | undefined,
): SituacaoDaExecucao {
  if (e.status === 'concluida') return rondaRapidaDemais(e, ronda) ? 'a-conferir' : 'concluida';
  return e.status === 'em_andamento' ? 'em_andamento' : 'incompleta';
}

/** Teto dos saltos guardados numa execução: o bastante para a central ver o padrão. */
export const MAXIMO_DE_SALTOS_GUARDADOS = 200;

/**
 * O que a central lê dos saltos recusados de uma execução; vazio sem nenhum.
 * @example textoDosSaltos([{ em: '2025-03-10T13:32:00Z', lat: 0, lng: 0, distanciaM: 7100, segundos: 4 }]) // "⚠ GPS saltou 7,1 km em 4 s às 10:32 — ..."
 */
export function textoDosSaltos(saltos: readonly SaltoDoGps[] | null | undefined): string {
  const lista = (saltos ?? []).filter((s) => Number.isFinite(s.distanciaM) && Number.isFinite(s.segundos));
  if (lista.length === 0) return '';
  const ultimo = lista[lista.length - 1];
  const hora = horaDoIso(ultimo.em);
  const oQue = `${formatarDistancia(ultimo.distanciaM)} em ${Math.round(ultimo.segundos)} s${hora ? ` às ${hora}` : ''}`;
  return lista.length === 1
    ? `⚠ GPS saltou ${oQue} — a posição foi recusada no celular e não confirmou ponto.`
    : `⚠ ${lista.length} saltos de GPS recusados no celular (o último: ${oQue}) — nenhum confirmou ponto. Confira a trilha.`;
}
