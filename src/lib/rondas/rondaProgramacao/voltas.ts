import { lerInstante } from '../../comum/datas';
import { janelasAtivas, limitesDaJanela } from '../pontoBase';
import { dataLocalDoInstante, diaPermitido, instanteDaHora, somarDias } from '../pontoBase/horas';
import { rondaExistiaNaVolta, type Ronda, type RondaExecucao } from '../ronda';
import { rondaRapidaDemais } from '../rondaPassagem/velocidade';
import { ANTECIPACAO_PADRAO_MIN, ATRASO_PADRAO_MIN } from './constantes';
import type { StatusDaVolta, VoltaDoDia } from './tipos';

const MIN = 60_000;

function numeroOu(valor: unknown, padrao: number): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : padrao;
}

export function antecipacaoMin(ronda: Ronda): number {
  return numeroOu(ronda.alertas?.antecipacaoMin, ANTECIPACAO_PADRAO_MIN);
}

export function atrasoMin(ronda: Ronda): number {
  return numeroOu(ronda.alertas?.atrasoMin, ATRASO_PADRAO_MIN);
}

/** Vazio ou ausente = todos os dias; senão o dia da semana local do instante. */
export function rondaRodaHoje(ronda: Pick<Ronda, 'diasSemana'>, instante: number = Date.now()): boolean {
  const dias = ronda.diasSemana;
  return !dias || dias.length === 0 || dias.includes(new Date(instante).getDay());
}

function completa(e: RondaExecucao): boolean {
  const total = numeroOu(e.totalCheckpoints, 0);
  return total > 0 && (e.passagens?.length ?? 0) >= total;
}

/** As voltas da ronda na data, vistas no instante `agora`, em ordem de horário. */
export function voltasDaData(
  ronda: Ronda,
  execucoes: readonly RondaExecucao[],
  data: string,
  agora: number,
): VoltaDoDia[] {
  if (!diaPermitido(data, ronda.diasSemana)) return [];
  if (ronda.tipo === 'permanencia') return voltasDaPermanencia(ronda, execucoes, data, agora);
  const horarios = [...(ronda.horarios ?? [])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (horarios.length === 0) return [];
  const cedo = antecipacaoMin(ronda) * MIN;
  const tarde = atrasoMin(ronda) * MIN;
  // Uma ronda criada hoje à tarde não deve a volta da manhã.
  const voltas = horarios
    .map((hora) => {
      const t = instanteDaHora(data, hora);
      return { hora, t, r: t - cedo, exec: null as RondaExecucao | null, inicio: 0 };
    })
    .filter((v) => rondaExistiaNaVolta(ronda, v.t));
  if (voltas.length === 0) return [];

  const candidatas = execucoes
    .filter((e) => e.rondaId === ronda.id && e.data === data)
    .map((e) => ({ e, inicio: lerInstante(e.iniciadaEm) }))
    .filter((x): x is { e: RondaExecucao; inicio: number } => x.inicio !== null)
    .sort((a, b) => a.inicio - b.inicio);

  for (const { e, inicio } of candidatas) {
    let i = -1;
    for (let k = 0; k < voltas.length; k++) if (voltas[k].r <= inicio) i = k;
    if (i < 0) i = 0;
    while (i < voltas.length && voltas[i].exec) i++;
    if (i < voltas.length) {
      voltas[i].exec = e;
      voltas[i].inicio = inicio;
    }
  }

  return voltas.map(({ hora, t, r, exec, inicio }): VoltaDoDia => {
    if (exec) {
      const status: StatusDaVolta =
        exec.status === 'em_andamento' ? 'em_andamento' : exec.status === 'concluida' && completa(exec) ? 'concluida' : 'incompleta';
      const volta: VoltaDoDia = {
        hora,
        status,
        execId: exec.id,
        pontosFeitos: exec.passagens?.length ?? 0,
        pontosTotal: numeroOu(exec.totalCheckpoints, 0),
        atrasada: inicio > t + tarde,
      };
      // O mesmo aviso do relatório impresso: quadro, portal e PDF apontam a mesma volta.
      const rapida = status === 'concluida' ? rondaRapidaDemais(exec, ronda) : null;
      if (rapida) volta.rapidaDemais = { tempo: rapida.tempo, aviso: rapida.aviso };
      return volta;
    }
    if (agora > t + tarde) return { hora, status: 'perdida' };
    if (agora >= r) return { hora, status: 'aguardando' };
    return { hora, status: 'futura' };
  });
}

/** Uma volta por janela ativa; uma janela acabada com qualquer execução durante ela está concluída. */
function voltasDaPermanencia(
  ronda: Ronda,
  execucoes: readonly RondaExecucao[],
  data: string,
  agora: number,
): VoltaDoDia[] {
  const cedo = antecipacaoMin(ronda) * MIN;
  const tarde = atrasoMin(ronda) * MIN;
  const daRonda = execucoes.filter((e) => e.rondaId === ronda.id);
  const voltas = janelasAtivas(ronda.janelasBase).map((janela): VoltaDoDia => {
    const ontem = limitesDaJanela(somarDias(data, -1), janela);
    const hoje = limitesDaJanela(data, janela);
    const contem = (o: { deMs: number; ateMs: number }) => agora >= o.deMs && agora < o.ateMs;
    const { deMs, ateMs } = contem(ontem) ? ontem : hoje;
    const daJanela = daRonda.filter((e) => {
      const ini = lerInstante(e.iniciadaEm);
      if (ini === null || ini >= ateMs) return false;
      const fim = e.finalizadaEm ? (lerInstante(e.finalizadaEm) ?? agora) : agora;
      return fim > deMs;
    });
    const rodando = daJanela.find((e) => e.status === 'em_andamento');
    const execId = (rodando ?? daJanela[0])?.id;
    let status: StatusDaVolta;
    if (agora < deMs - cedo) status = 'futura';
    else if (agora < ateMs) {
      if (rodando) status = 'em_andamento';
      else if (daJanela.length > 0) status = 'incompleta';
      else if (agora > deMs + tarde) status = 'perdida';
      else status = 'aguardando';
    } else status = daJanela.length > 0 ? 'concluida' : 'perdida';
    const volta: VoltaDoDia = { hora: janela.inicio, status };
    if (execId !== undefined) volta.execId = execId;
    if (agora >= ateMs) volta.janelaEncerrada = true;
    return volta;
  });
  return voltas.sort((a, b) => (a.hora < b.hora ? -1 : a.hora > b.hora ? 1 : 0));
}

/** As voltas de hoje (dia local de `agora`). */
export function calcularVoltasDoDia(
  ronda: Ronda,
  execucoes: readonly RondaExecucao[],
  agora: number = Date.now(),
): VoltaDoDia[] {
  return voltasDaData(ronda, execucoes, dataLocalDoInstante(agora), agora);
}

/** A primeira volta aguardando, senão a primeira futura, senão null. */
export function proximaVolta(ronda: Ronda, execucoes: readonly RondaExecucao[], agora: number = Date.now()): VoltaDoDia | null {
  const voltas = calcularVoltasDoDia(ronda, execucoes, agora);
  return voltas.find((v) => v.status === 'aguardando') ?? voltas.find((v) => v.status === 'futura') ?? null;
}
