import { lerInstante } from '../../comum/datas';
import { dentroDaJanelaDoPonto, janelasAtivas } from '../pontoBase';
import type { Ronda, RondaExecucao } from '../ronda';
import { calcularVoltasDoDia, rondaRodaHoje } from '../rondaProgramacao';

/** Depois de qualquer volta encerrada, o início automático espera este tanto. */
export const SILENCIO_APOS_VOLTA_MIN = 10;

export interface GuardaDoInicio {
  funcionarioId: string;
  nome: string;
  prestador?: true;
}

export type DecisaoDoInicio =
  | { iniciar: false; motivo: string }
  | { iniciar: true; motivo: string; guarda: GuardaDoInicio; hora?: string };

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** De quem é a ronda que começa sozinha: o escolhido no interruptor, o único guarda, o responsável, ou ninguém. */
export function guardaDoInicioAutomatico(ronda: Ronda): GuardaDoInicio | null {
  const ia = ronda.inicioAutomatico;
  if (ia && texto(ia.funcionarioId) && texto(ia.funcionarioNome)) {
    return { funcionarioId: texto(ia.funcionarioId), nome: texto(ia.funcionarioNome), ...(ia.prestador ? { prestador: true as const } : {}) };
  }
  const comId = (ronda.guardas ?? []).filter((g) => g && texto(g.funcionarioId));
  if (comId.length === 1) {
    const g = comId[0];
    return { funcionarioId: g.funcionarioId, nome: texto(g.nome), ...(g.prestador ? { prestador: true as const } : {}) };
  }
  if (texto(ronda.funcionarioId) && texto(ronda.funcionarioNome)) {
    return { funcionarioId: texto(ronda.funcionarioId), nome: texto(ronda.funcionarioNome) };
  }
  return null;
}

/** A ronda deve começar sozinha agora? Cada recusa traz o motivo para o escritório. */
export function decidirInicioAutomatico(
  ronda: Ronda,
  execucoes: readonly RondaExecucao[],
  agora: number = Date.now(),
): DecisaoDoInicio {
  const nao = (motivo: string): DecisaoDoInicio => ({ iniciar: false, motivo });
  if (ronda.inicioAutomatico?.ativo !== true) return nao('início automático desligado');
  if (!rondaRodaHoje(ronda, agora)) return nao('a ronda não roda neste dia da semana');
  const guarda = guardaDoInicioAutomatico(ronda);
  if (!guarda) return nao('falta escolher de quem é a ronda no interruptor do início automático');
  if (execucoes.some((e) => e.status === 'em_andamento')) return nao('já existe uma ronda em andamento');
  const recente = execucoes.some((e) => {
    const fim = lerInstante(e.finalizadaEm);
    return fim !== null && fim <= agora && agora - fim < SILENCIO_APOS_VOLTA_MIN * 60_000;
  });
  if (recente) return nao('uma volta acabou de encerrar — aguardando alguns minutos');
  if (ronda.tipo === 'permanencia') {
    const d = new Date(agora);
    const minuto = d.getHours() * 60 + d.getMinutes();
    return janelasAtivas(ronda.janelasBase).some((j) => dentroDaJanelaDoPonto(j, minuto))
      ? { iniciar: true, motivo: 'janela do ponto base aberta', guarda }
      : nao('fora das janelas do ponto base');
  }
  const volta = calcularVoltasDoDia(ronda, execucoes, agora).find((v) => v.status === 'aguardando');
  if (volta) return { iniciar: true, motivo: `volta das ${volta.hora} esperando`, guarda, hora: volta.hora };
  if (!ronda.horarios || ronda.horarios.length === 0) {
    return nao('a ronda não tem horários programados — o início automático precisa de horário');
  }
  return nao('nenhuma volta esperando para iniciar agora');
}

/** A frase ao lado do interruptor do início automático. */
export function descreverInicioAutomatico(
  ronda: Ronda,
  execucoes: readonly RondaExecucao[],
  agora: number = Date.now(),
): string {
  if (ronda.inicioAutomatico?.ativo !== true) return 'Desligado.';
  const d = decidirInicioAutomatico(ronda, execucoes, agora);
  if (d.iniciar) return `Pronta para iniciar sozinha (${d.motivo}) — falta o aplicativo estar aberto no celular do posto.`;
  if (execucoes.some((e) => e.status === 'em_andamento')) return 'Rodando agora.';
  return `Ligado, mas não vai iniciar agora: ${d.motivo}.`;
}
