import { distanciaMetros, quilometrosDoTrajeto } from '../../comum/posicao';
import type { FixoGps, ParadaDaRota, RotaDeVisitas, Visita, VisitaExecucao } from './tipos';

const PRECISAO_MAXIMA_M = 100;
const TETO_DA_PRECISAO_M = 50;
const FOLGA_DA_CHEGADA_M = 15;
const FOLGA_DA_SAIDA_M = 60;
const ATRASO_DO_INICIO_MIN = 30;

const diaDaSemana = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

/** A rota vale no dia: a do próprio `data`, ou a semanal a partir do `data` nos seus dias. */
export function rotaDoDia(rota: Pick<RotaDeVisitas, 'status' | 'data' | 'diasSemana'>, dia: string): boolean {
  if (rota.status !== 'Ativa') return false;
  if (rota.data === dia) return true;
  const dias = rota.diasSemana ?? [];
  return dias.length > 0 && dias.includes(diaDaSemana(dia)) && rota.data <= dia;
}

const folga = (fixo: FixoGps) => Math.min(fixo.precisaoM, TETO_DA_PRECISAO_M);

/** Chegou: até raio + precisão (no máximo 50) + 15 m; leituras de mais de 100 m de erro não contam. */
export function chegouAoPosto(fixo: FixoGps, parada: Pick<ParadaDaRota, 'lat' | 'lng' | 'raioM'>): boolean {
  if (fixo.precisaoM > PRECISAO_MAXIMA_M) return false;
  return distanciaMetros(fixo, parada) <= parada.raioM + folga(fixo) + FOLGA_DA_CHEGADA_M;
}

/** Saiu: além de raio + precisão (no máximo 50) + 60 m; entre os dois limites nada muda. */
export function saiuDoPosto(fixo: FixoGps, parada: Pick<ParadaDaRota, 'lat' | 'lng' | 'raioM'>): boolean {
  if (fixo.precisaoM > PRECISAO_MAXIMA_M) return false;
  return distanciaMetros(fixo, parada) > parada.raioM + folga(fixo) + FOLGA_DA_SAIDA_M;
}

export function visitaConcluida(v: Visita | null | undefined): boolean {
  return !!v && !!v.chegadaEm && (v.obrigacoes ?? []).every((o) => !!o.feitaEm);
}

export function obrigacoesPendentes(v: Visita | null | undefined): number {
  return v ? (v.obrigacoes ?? []).filter((o) => !o.feitaEm).length : 0;
}

export function visitaIncompleta(v: Visita | null | undefined): boolean {
  return !!v && !!v.chegadaEm && !visitaConcluida(v);
}

/** Minutos exatos de permanência (com fração), ou null sem as duas marcas. */
export function permanenciaExataMin(v: Pick<Visita, 'chegadaEm' | 'saidaEm'>): number | null {
  if (!v.chegadaEm || !v.saidaEm) return null;
  return (Date.parse(v.saidaEm) - Date.parse(v.chegadaEm)) / 60_000;
}

/** A permanência como as faixas e o relatório mostram: minuto inteiro mais próximo, pelo menos 1. */
export function permanenciaMostradaMin(v: Pick<Visita, 'chegadaEm' | 'saidaEm'>): number | null {
  const exata = permanenciaExataMin(v);
  return exata === null ? null : Math.max(1, Math.round(exata));
}

/**
 * Visita relâmpago ("⚡"): abaixo da permanência mínima. Os números do período e o
 * aviso de saída comparam o exato; a faixa e o relatório, o minuto mostrado.
 */
export function visitaRelampago(v: Pick<Visita, 'chegadaEm' | 'saidaEm'>, minimoMin: number | null | undefined, forma: 'exata' | 'mostrada'): boolean {
  if (!minimoMin || minimoMin <= 0) return false;
  const estada = forma === 'exata' ? permanenciaExataMin(v) : permanenciaMostradaMin(v);
  return estada !== null && estada < minimoMin;
}

/** Minutos inteiros desde a chegada, para quem ainda está no posto. */
export function minutosNoPosto(chegadaEm: string, agoraMs: number): number {
  return Math.max(0, Math.floor((agoraMs - Date.parse(chegadaEm)) / 60_000));
}

const minutosDoDia = (hhmm: string) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** Atrasada: rota de hoje com início planejado, sem execução hoje, mais de 30 min depois do início. */
export function inicioAtrasado(horaInicio: string | null | undefined, temExecucaoHoje: boolean, horaAtual: string): boolean {
  if (!horaInicio || temExecucaoHoje) return false;
  const inicio = minutosDoDia(horaInicio);
  const agora = minutosDoDia(horaAtual);
  return inicio !== null && agora !== null && agora - inicio > ATRASO_DO_INICIO_MIN;
}

/** Vizinho mais próximo a partir da primeira parada; exige 3 paradas (com menos, null). */
export function otimizarOrdem<P extends ParadaDaRota>(paradas: readonly P[]): P[] | null {
  if (paradas.length < 3) return null;
  const restantes = paradas.slice(1);
  const ordem: P[] = [paradas[0]];
  while (restantes.length > 0) {
    const ultima = ordem[ordem.length - 1];
    let melhor = 0;
    let menor = Infinity;
    restantes.forEach((p, i) => {
      const d = distanciaMetros(ultima, p);
      if (d < menor) {
        menor = d;
        melhor = i;
      }
    });
    ordem.push(restantes.splice(melhor, 1)[0]);
  }
  return ordem.map((p, i) => ({ ...p, ordem: i + 1 }));
}

/** A execução do dia de uma rota: a de `iniciadaEm` mais recente. */
export function execucaoDoDia<E extends Pick<VisitaExecucao, 'rotaId' | 'data' | 'iniciadaEm'>>(execucoes: readonly E[], rotaId: string, dia: string): E | null {
  let melhor: E | null = null;
  for (const e of execucoes) if (e.rotaId === rotaId && e.data === dia && (!melhor || e.iniciadaEm > melhor.iniciadaEm)) melhor = e;
  return melhor;
}

const pct = (feito: number, total: number) => (total === 0 ? 0 : Math.round((feito / total) * 100));

export interface NumerosDaExecucao {
  postosVisitados: number;
  postos: number;
  postosPct: number;
  obrigacoesFeitas: number;
  obrigacoes: number;
  obrigacoesPct: number;
  km: number;
  minutos: number;
}

/** Os números de uma ou mais execuções somadas. */
export function numerosDasExecucoes(execucoes: readonly Pick<VisitaExecucao, 'visitas' | 'trilha' | 'iniciadaEm' | 'finalizadaEm'>[]): NumerosDaExecucao {
  let postosVisitados = 0;
  let postos = 0;
  let obrigacoesFeitas = 0;
  let obrigacoes = 0;
  let km = 0;
  let minutos = 0;
  for (const e of execucoes) {
    for (const v of e.visitas ?? []) {
      postos += 1;
      if (v.chegadaEm) postosVisitados += 1;
      for (const o of v.obrigacoes ?? []) {
        obrigacoes += 1;
        if (o.feitaEm) obrigacoesFeitas += 1;
      }
    }
    km += quilometrosDoTrajeto(e.trilha ?? []);
    if (e.finalizadaEm) minutos += (Date.parse(e.finalizadaEm) - Date.parse(e.iniciadaEm)) / 60_000;
  }
  return {
    postosVisitados,
    postos,
    postosPct: pct(postosVisitados, postos),
    obrigacoesFeitas,
    obrigacoes,
    obrigacoesPct: pct(obrigacoesFeitas, obrigacoes),
    km: Math.round(km * 10) / 10,
    minutos,
  };
}
