import { lerInstante } from '../../comum/datas';
import { dataLocalDoInstante, instanteDaHora } from '../pontoBase/horas';
import type { Ronda, RondaExecucao } from '../ronda';
import { DURACAO_PADRAO_MIN, margemEncerrarMin } from './constantes';
import { voltaAConferir, voltaCumprida, type ContagemDasVoltas, type VoltaDoDia, type VoltaEmAtraso } from './tipos';
import { calcularVoltasDoDia, voltasDaData } from './voltas';

const MIN = 60_000;

function porRonda(execucoes: readonly RondaExecucao[]): Map<string, RondaExecucao[]> {
  const mapa = new Map<string, RondaExecucao[]>();
  for (const e of execucoes) {
    const lista = mapa.get(e.rondaId);
    if (lista) lista.push(e);
    else mapa.set(e.rondaId, [e]);
  }
  return mapa;
}

/** Cada volta de hoje de cada ronda conta uma vez em `previstas` e uma no seu status. */
export function contarVoltasDoDia(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  agora: number = Date.now(),
): ContagemDasVoltas {
  const c: ContagemDasVoltas = { previstas: 0, concluidas: 0, aConferir: 0, incompletas: 0, emAndamento: 0, naoRealizadas: 0, futuras: 0, aguardando: 0 };
  const grupos = porRonda(execucoes);
  for (const ronda of rondas) {
    for (const v of calcularVoltasDoDia(ronda, grupos.get(ronda.id) ?? [], agora)) {
      c.previstas++;
      if (voltaCumprida(v)) c.concluidas++;
      else if (voltaAConferir(v)) c.aConferir++;
      else if (v.status === 'incompleta') c.incompletas++;
      else if (v.status === 'em_andamento') c.emAndamento++;
      else if (v.status === 'perdida') c.naoRealizadas++;
      else if (v.status === 'futura') c.futuras++;
      else c.aguardando++;
    }
  }
  return c;
}

/**
 * Voltas aguardando ou perdidas hoje: as perdidas primeiro, as mais atrasadas primeiro. Uma janela de
 * permanência que fechou sem ninguém foi perdida, não está atrasada: não há mais o que chamar no rádio.
 */
export function listarVoltasEmAtraso(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  agora: number = Date.now(),
): VoltaEmAtraso[] {
  const hoje = dataLocalDoInstante(agora);
  const grupos = porRonda(execucoes);
  const lista: VoltaEmAtraso[] = [];
  for (const ronda of rondas) {
    for (const v of calcularVoltasDoDia(ronda, grupos.get(ronda.id) ?? [], agora)) {
      if (v.status !== 'aguardando' && v.status !== 'perdida') continue;
      if (v.janelaEncerrada) continue;
      lista.push({
        rondaId: ronda.id,
        rondaNome: ronda.nome ?? '',
        hora: v.hora,
        status: v.status,
        minutos: Math.round((agora - instanteDaHora(hoje, v.hora)) / MIN),
      });
    }
  }
  const peso = (s: string) => (s === 'perdida' ? 0 : 1);
  return lista.sort((a, b) => peso(a.status) - peso(b.status) || b.minutos - a.minutos);
}

export interface ResumoDaRondaNoDia {
  ronda: Ronda;
  voltas: VoltaDoDia[];
  previstas: number;
  /** As cumpridas; as concluídas depressa demais ficam em `aConferir`, fora da aderência. */
  concluidas: number;
  aConferir: number;
  incompletas: number;
  perdidas: number;
  emAndamento: number;
  pendentes: number;
  /** Cumpridas ÷ vencidas (sem as a conferir); 100 quando nada venceu; null quando só há voltas a conferir. */
  aderencia: number | null;
}

/**
 * Cumpridas ÷ vencidas, em %: 100 quando nada venceu, null quando o que venceu são só voltas a
 * conferir (não dá para dizer se a operação cumpriu antes de a central ver a trilha).
 */
export function aderenciaDasVoltas(cumpridas: number, vencidas: number, aConferir: number): number | null {
  if (vencidas > 0) return Math.round((cumpridas / vencidas) * 100);
  return aConferir > 0 ? null : 100;
}

/** Uma linha por ronda com voltas na data, por nome; aderência 100 quando nada venceu. */
export function resumirRondasDoDia(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  data: string,
  agora: number = Date.now(),
): ResumoDaRondaNoDia[] {
  const grupos = porRonda(execucoes);
  const linhas: ResumoDaRondaNoDia[] = [];
  for (const ronda of rondas) {
    const voltas = voltasDaData(ronda, grupos.get(ronda.id) ?? [], data, agora);
    if (voltas.length === 0) continue;
    const conta = (s: string) => voltas.filter((v) => v.status === s).length;
    const concluidas = voltas.filter(voltaCumprida).length;
    const aConferir = voltas.filter(voltaAConferir).length;
    const incompletas = conta('incompleta');
    const perdidas = conta('perdida');
    const emAndamento = conta('em_andamento');
    const vencidas = concluidas + incompletas + perdidas + emAndamento;
    linhas.push({
      ronda,
      voltas,
      previstas: voltas.length,
      concluidas,
      aConferir,
      incompletas,
      perdidas,
      emAndamento,
      pendentes: conta('futura') + conta('aguardando'),
      aderencia: aderenciaDasVoltas(concluidas, vencidas, aConferir),
    });
  }
  const nome = (r: Ronda) => String(r.nome ?? '');
  return linhas.sort((a, b) => (nome(a.ronda) < nome(b.ronda) ? -1 : nome(a.ronda) > nome(b.ronda) ? 1 : 0));
}

/** Uma volta de percurso em andamento passou da duração prevista mais 10 min? */
export function deveEncerrarVolta(ronda: Ronda, execucao: RondaExecucao, agora: number = Date.now()): boolean {
  if (execucao.status !== 'em_andamento' || ronda.tipo === 'permanencia' || ronda.encerrarAutomatico === false) return false;
  const inicio = lerInstante(execucao.iniciadaEm);
  if (inicio === null) return false;
  const duracao = typeof ronda.duracaoMin === 'number' && Number.isFinite(ronda.duracaoMin) ? ronda.duracaoMin : DURACAO_PADRAO_MIN;
  return agora > inicio + (duracao + margemEncerrarMin) * MIN;
}
