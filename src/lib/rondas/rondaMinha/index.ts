import { dentroDaJanelaDoPonto, haJanelaProxima, janelasAtivas, minutosDoDiaEmSaoPaulo, proximaJanela } from '../pontoBase';
import type { Ronda, RondaExecucao } from '../ronda';
import { antecipacaoMin, proximaVolta, rondaRodaHoje } from '../rondaProgramacao';

export interface PerfilDoGuarda {
  role?: string | null;
  postoId?: string | null;
  funcionarioId?: string | null;
}

const PAPEIS_QUE_VEEM_TUDO = ['Admin', 'Operacional', 'RH'];
const ANTES_DA_JANELA_MIN = 15;

function rodaParaMim(r: Ronda, perfil: PerfilDoGuarda): boolean {
  if (perfil.postoId) return r.postoId === perfil.postoId;
  if (PAPEIS_QUE_VEEM_TUDO.includes(perfil.role ?? '')) return true;
  return !!r.postoId || !r.funcionarioId || (!!perfil.funcionarioId && r.funcionarioId === perfil.funcionarioId);
}

function podeAparecer(r: Ronda, agoraMs: number): boolean {
  if (r.status !== 'Ativo') return false;
  const pontos = r.checkpoints?.length ?? 0;
  if (r.tipo === 'permanencia') {
    if (pontos < 1 || (r.janelasBase?.length ?? 0) === 0) return false;
    return rondaRodaHoje(r, agoraMs) || haJanelaProxima({ janelas: r.janelasBase ?? [], diasSemana: r.diasSemana, agoraMs });
  }
  return pontos >= 2 && (r.horarios?.length ?? 0) > 0 && rondaRodaHoje(r, agoraMs);
}

/** A permanência está "É AGORA": uma janela ativa cobre o minuto (de Brasília) ou o de daqui a 15 min. */
export function permanenciaAgora(r: Ronda, minutoSp: number): boolean {
  const adiante = (minutoSp + ANTES_DA_JANELA_MIN) % 1440;
  return janelasAtivas(r.janelasBase).some((j) => dentroDaJanelaDoPonto(j, minutoSp) || dentroDaJanelaDoPonto(j, adiante));
}

/** Chave de ordem do cartão: menor primeiro. */
export function chaveDaRonda(r: Ronda, execucoes: readonly RondaExecucao[], agoraMs: number, minutoSp = minutosDoDiaEmSaoPaulo(agoraMs)): number {
  if (r.tipo === 'permanencia') {
    if (janelasAtivas(r.janelasBase).some((j) => dentroDaJanelaDoPonto(j, minutoSp))) return 0;
    const prox = proximaJanela(r.janelasBase ?? [], agoraMs, r.diasSemana);
    return prox ? prox.faltamMin : Number.MAX_SAFE_INTEGER;
  }
  const v = proximaVolta(r, execucoes, agoraMs);
  if (!v) return Number.MAX_SAFE_INTEGER - 1;
  return v.status === 'aguardando' ? 0 : 1;
}

/** As rondas que esta pessoa vê hoje no celular, na ordem dos cartões. */
export function rondasVisiveisAoVigia(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  perfil: PerfilDoGuarda,
  agoraMs: number,
  minutoSp = minutosDoDiaEmSaoPaulo(agoraMs),
): Ronda[] {
  return rondas
    .filter((r) => podeAparecer(r, agoraMs) && rodaParaMim(r, perfil))
    .map((r, i) => ({ r, i, k: chaveDaRonda(r, execucoes, agoraMs, minutoSp) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.r);
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "abre em 16 min", "abre em 2h05", ou "abre ter., 04/03 às 20:00". */
export function textoDaProximaJanela(faltamMin: number, emMs: number, inicio: string): string {
  if (faltamMin < 60) return `abre em ${faltamMin} min`;
  if (faltamMin < 24 * 60) return `abre em ${Math.floor(faltamMin / 60)}h${dois(faltamMin % 60)}`;
  const d = new Date(emMs);
  const semana = d.toLocaleDateString('pt-BR', { weekday: 'short' });
  return `abre ${semana}, ${dois(d.getDate())}/${dois(d.getMonth() + 1)} às ${inicio}`;
}

export interface CartaoDaRonda {
  linha: string;
  pulsa: boolean;
  podeIniciar: boolean;
  botao: string;
  dica: string;
}

/** Textos e estado do cartão de uma ronda na lista. */
export function cartaoDaRonda(r: Ronda, execucoes: readonly RondaExecucao[], agoraMs: number, minutoSp = minutosDoDiaEmSaoPaulo(agoraMs)): CartaoDaRonda {
  if (r.tipo === 'permanencia') {
    const faixas = [...new Set(janelasAtivas(r.janelasBase).map((j) => `${j.inicio}–${j.fim}`))].join(' · ');
    const agora = permanenciaAgora(r, minutoSp);
    const prox = proximaJanela(r.janelasBase ?? [], agoraMs, r.diasSemana);
    const sufixo = agora ? ' · ⏰ É AGORA' : prox ? ` · ${textoDaProximaJanela(prox.faltamMin, prox.emMs, prox.janela.inicio)}` : '';
    return {
      linha: `Ponto base · ${faixas}${sufixo}`,
      pulsa: agora,
      podeIniciar: agora,
      botao: agora ? 'Iniciar' : prox ? `Libera ${prox.janela.inicio}` : 'Sem janela',
      dica: agora ? 'Iniciar o ponto base' : 'Libera 15 min antes da janela',
    };
  }
  const n = r.checkpoints?.length ?? 0;
  const v = proximaVolta(r, execucoes, agoraMs);
  const esperando = v?.status === 'aguardando';
  return {
    linha: `${n} pontos${v ? (esperando ? ` · ⏰ VOLTA DAS ${v.hora} — É AGORA!` : ` · próxima volta ${v.hora}`) : ' · voltas de hoje encerradas'}`,
    pulsa: esperando,
    podeIniciar: esperando,
    botao: esperando ? 'Iniciar' : v ? `Libera ${v.hora}` : 'Encerrada',
    dica: esperando ? 'Iniciar a ronda' : v ? `Libera ${antecipacaoMin(r)} min antes das ${v.hora}` : 'Sem volta programada agora',
  };
}
