import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../ronda';
import { chaveDaJustificativa, motivosVoltaIncompleta, motivosVoltaNaoRealizada, type StatusDaVolta } from '../rondaProgramacao';
import { somarDias } from '../../comum/feriados';
import { diaBr } from '../../comum/formatos';

export const OUTRO_MOTIVO = 'Outro motivo';

/** A volta que a coordenação justifica, como o quadro do dia a entrega. */
export interface VoltaAJustificar {
  rondaId: string;
  rondaNome: string;
  data: string;
  hora: string;
  status: StatusDaVolta;
  execId: string | null;
  pontosFeitos?: number;
  pontosTotal?: number;
}


/** Título, resumo e motivos do diálogo: os da volta não saída ou os da incompleta. */
export function textosDaJustificativa(v: VoltaAJustificar): { titulo: string; resumo: string; data: string; motivos: readonly string[] } {
  const perdida = v.status === 'perdida';
  const total = v.pontosTotal ?? 0;
  const cauda = perdida ? ' · ninguém iniciou no aplicativo' : total > 0 ? ` · ${v.pontosFeitos ?? 0} de ${total} pontos` : '';
  return {
    titulo: perdida ? 'Por que a ronda não saiu?' : 'Por que a ronda ficou incompleta?',
    resumo: `${v.rondaNome} · volta das ${v.hora}`,
    data: `${diaBr(v.data)}${cauda}`,
    motivos: perdida ? motivosVoltaNaoRealizada : motivosVoltaIncompleta,
  };
}

/** "Outro motivo" só vai com o detalhe escrito. */
export function podeRegistrarMotivo(motivo: string, detalhe: string): boolean {
  if (!motivo) return false;
  return motivo !== OUTRO_MOTIVO || detalhe.trim() !== '';
}

/** O id e o documento da justificativa da coordenação; gravar de novo a mesma volta a sobrescreve. */
export function justificativaDaCoordenacao(args: {
  volta: VoltaAJustificar;
  ronda: Pick<Ronda, 'clienteId'> | null | undefined;
  motivo: string;
  detalhe: string;
  uid: string | null | undefined;
  nome: string | null | undefined;
  agoraMs: number;
}): { id: string; documento: Omit<JustificativaDeRonda, 'id'> } {
  const { volta } = args;
  const detalhe = args.detalhe.trim();
  return {
    id: chaveDaJustificativa(volta.rondaId, volta.data, volta.hora),
    documento: {
      rondaId: volta.rondaId,
      rondaNome: volta.rondaNome,
      clienteId: args.ronda?.clienteId || null,
      data: volta.data,
      hora: volta.hora,
      tipo: volta.status === 'perdida' ? 'nao_iniciada' : 'incompleta',
      motivo: args.motivo,
      detalhe: detalhe || null,
      porUid: args.uid || null,
      porNome: `${args.nome?.trim() || 'Coordenação'} (coordenação)`,
      em: new Date(args.agoraMs).toISOString(),
      pendente: false,
      execId: volta.execId || null,
    } as Omit<JustificativaDeRonda, 'id'>,
  };
}

/** As execuções de hoje que a tela mostra, com as de ontem ainda abertas; a mais nova primeiro. */
export function execucoesDeHoje(execucoes: readonly RondaExecucao[], visivel: (e: RondaExecucao) => boolean, hoje: string): RondaExecucao[] {
  const ontem = somarDias(hoje, -1);
  return execucoes
    .filter((e) => (e.data === hoje || (e.data === ontem && e.status === 'em_andamento')) && visivel(e))
    .sort((a, b) => String(b.iniciadaEm ?? '').localeCompare(String(a.iniciadaEm ?? '')));
}

/** "1 ronda sem posto ou contrato apontado aparece em todas as empresas." */
export function avisoSemDono(n: number): string | null {
  if (n <= 0) return null;
  return `${n} ${n > 1 ? 'rondas' : 'ronda'} sem posto ou contrato apontado ${n > 1 ? 'aparecem' : 'aparece'} em todas as empresas.`;
}
