import {
  agruparPresencasPorEvento,
  calcularCustoPrevisto,
  calcularNumerosDoEvento,
  resumirConfirmacoes,
  temSaida,
} from '../eventoCalculo';
import type { PresencaEvento, PresencasDoEvento } from '../eventoCalculo';
import { filtrarNaoSubstituidos } from '../eventoEscala';
import { calcularFimDoEvento, diaVizinho, eventoEmOperacao, instanteNoDia } from '../eventoHorario';
import { primeiroNome } from '../../comum/textos';
import type { EventoMesclado } from '../valores';
import { horaDoRelogio } from '../../comum/formatos';

export type TipoDeAlerta =
  | 'sem_checkout_apos_fim'
  | 'faltas_apos_inicio'
  | 'nada_apos_inicio'
  | 'extras_fora_da_escala'
  | 'acima_das_vagas';

export interface AlertaAoVivo {
  eventoId: string;
  eventoNome: string;
  tipo: TipoDeAlerta;
  qtd: number;
  detalhe: string;
}

export interface FaixaDoRitmo {
  rotulo: string;
  entradas: number;
  saidas: number;
}

export interface ResumoDaNoite {
  emOperacao: number;
  dentroAgora: number;
  checkinsHoje: number;
  checkoutsHoje: number;
  alertas: AlertaAoVivo[];
}

export interface PrevisaoDia {
  data: string;
  eventos: EventoMesclado[];
  vagasTotal: number;
  escaladosTotal: number;
  confirmadosTotal: number;
  receitaPrevistaCentavos: number;
  custoPrevistoCentavos: number;
  escaladosSemDiaria: number;
  vagasSemTarifa: number;
}

const HORA_MS = 3_600_000;

function fechado(e: EventoMesclado): boolean {
  return !!e.encerradoEm || e.status === 'Encerrado' || e.status === 'Cancelado';
}

function n0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function doEvento(e: EventoMesclado, presencas: PresencasDoEvento<PresencaEvento>): PresencaEvento[] {
  if (presencas instanceof Map) return [...(presencas.get(e.id ?? '') ?? [])];
  return (presencas as readonly PresencaEvento[]).filter((p) => p.eventoId === e.id);
}

function msDe(instante: string | null | undefined): number | null {
  if (!instante) return null;
  const t = new Date(instante).getTime();
  return Number.isFinite(t) ? t : null;
}

/**
 * A noite pode se encerrar sozinha: todos que vieram saíram (ou tiveram a saída justificada) e
 * o fim previsto passou (sem fim: a partir do dia seguinte). Nunca antes do fim, mesmo com a
 * escala inteira já fora: uma saída digitada para mais tarde não fecha a noite na hora.
 * Fechar antes é do console, à mão.
 */
export function podeEncerrarSozinho(
  evento: EventoMesclado,
  presencas: PresencasDoEvento<PresencaEvento>,
  agora: Date,
  hoje: string,
): boolean {
  if (fechado(evento)) return false;
  const ps = doEvento(evento, presencas);
  if (ps.length === 0 || ps.some((p) => !temSaida(p))) return false;
  const fim = calcularFimDoEvento(evento);
  if (fim !== null) return agora.getTime() > fim;
  return !!evento.data && evento.data < hoje;
}

/** Entradas e saídas por hora local, da primeira à última, no máximo 24 faixas. */
export function calcularRitmoPorHora(evento: EventoMesclado, presencas: PresencasDoEvento<PresencaEvento>): FaixaDoRitmo[] {
  const ps = doEvento(evento, presencas);
  const instantes: number[] = [];
  for (const p of ps) {
    const e = msDe(p.entradaEm);
    const s = msDe(p.saidaEm);
    if (e !== null) instantes.push(e);
    if (s !== null) instantes.push(s);
  }
  if (instantes.length === 0) return [];
  const primeiro = new Date(Math.min(...instantes));
  primeiro.setMinutes(0, 0, 0);
  const inicio = primeiro.getTime();
  const ultimo = Math.max(...instantes);
  const faixas: FaixaDoRitmo[] = [];
  // Avança pelo relógio local, hora a hora (numa troca de horário uma hora pode repetir ou sumir).
  const limites: number[] = [];
  for (let h = 0, t = inicio; h < 24 && t <= ultimo; h++) {
    limites.push(t);
    const d = new Date(t);
    d.setHours(d.getHours() + 1);
    t = d.getTime() > t ? d.getTime() : t + HORA_MS;
  }
  for (const t of limites) faixas.push({ rotulo: `${new Date(t).getHours()}h`, entradas: 0, saidas: 0 });
  const faixaDe = (ms: number) => {
    for (let i = limites.length - 1; i >= 0; i--) if (ms >= limites[i]) return i;
    return -1;
  };
  const fimDasFaixas = limites.length < 24 ? Infinity : limites[23] + HORA_MS;
  for (const p of ps) {
    const e = msDe(p.entradaEm);
    const s = msDe(p.saidaEm);
    if (e !== null && e < fimDasFaixas) faixas[faixaDe(e)].entradas += 1;
    if (s !== null && s < fimDasFaixas) faixas[faixaDe(s)].saidas += 1;
  }
  return faixas;
}

/** Alertas de uma noite aberta, na ordem fixa dos tipos. */
export function alertasDoEvento(
  evento: EventoMesclado,
  presencas: PresencasDoEvento<PresencaEvento>,
  agora: Date,
): AlertaAoVivo[] {
  if (evento.status === 'Cancelado' || evento.encerradoEm) return [];
  const n = calcularNumerosDoEvento(evento, presencas);
  const agoraMs = agora.getTime();
  const base = { eventoId: evento.id ?? '', eventoNome: evento.nome ? evento.nome : (evento.localNome ?? '') };
  const inicio = evento.horaInicio ? instanteNoDia(evento.data, evento.horaInicio) : null;
  const comecou = inicio !== null && agoraMs >= inicio;
  const fim = calcularFimDoEvento(evento);
  const alertas: AlertaAoVivo[] = [];
  if (fim !== null && agoraMs > fim && n.dentro > 0) {
    alertas.push({
      ...base,
      tipo: 'sem_checkout_apos_fim',
      qtd: n.dentro,
      detalhe: `${n.dentro} pessoa(s) sem check-out após o fim previsto — o encerramento vai exigir justificativa (pagamento fica retido até lá).`,
    });
  }
  if (comecou && n.faltantes.length > 0) {
    const nomes = n.faltantes.slice(0, 3).map((e) => primeiroNome(e.nome)).join(', ');
    alertas.push({
      ...base,
      tipo: 'faltas_apos_inicio',
      qtd: n.faltantes.length,
      detalhe: `${n.faltantes.length} escalado(s) ainda não chegaram: ${nomes}${n.faltantes.length > 3 ? '…' : ''}`,
    });
  }
  if (comecou && n.ps.length === 0) {
    alertas.push({ ...base, tipo: 'nada_apos_inicio', qtd: 0, detalhe: 'Evento começou e NINGUÉM fez check-in — o totem está ligado no local?' });
  }
  if (n.foraDaEscala.length > 0) {
    alertas.push({
      ...base,
      tipo: 'extras_fora_da_escala',
      qtd: n.foraDaEscala.length,
      detalhe: `${n.foraDaEscala.length} pessoa(s) fora da escala fizeram check-in — confira antes de pagar.`,
    });
  }
  const vagas = (evento.vagas ?? []).reduce((s, v) => s + n0(v.quantidade), 0);
  const distintas = new Set(n.ps.map((p) => p.prestadorId)).size;
  if (vagas > 0 && distintas > vagas) {
    alertas.push({
      ...base,
      tipo: 'acima_das_vagas',
      qtd: distintas - vagas,
      detalhe: `${distintas} pessoa(s) distintas com presença num evento de ${vagas} vaga(s) — ${distintas - vagas} acima do contratado. Confira antes de pagar.`,
    });
  }
  return alertas;
}

const hhmmLocal = (d: Date): string => horaDoRelogio(d);

/** O quadro da noite: noites em operação (ontem aberta inclusive), gente dentro, entradas, saídas e alertas. */
export function resumoNoite(
  eventos: readonly EventoMesclado[],
  presencas: PresencasDoEvento<PresencaEvento>,
  agora: Date,
  hoje: string,
): ResumoDaNoite {
  const idx: ReadonlyMap<string, readonly PresencaEvento[]> =
    presencas instanceof Map ? presencas : agruparPresencasPorEvento(presencas as readonly PresencaEvento[]);
  const hhmm = hhmmLocal(agora);
  const resumo: ResumoDaNoite = { emOperacao: 0, dentroAgora: 0, checkinsHoje: 0, checkoutsHoje: 0, alertas: [] };
  for (const e of eventos) {
    const ps = idx.get(e.id ?? '') ?? [];
    if (!eventoEmOperacao(e, hoje, hhmm, ps.length > 0)) continue;
    resumo.emOperacao += 1;
    resumo.dentroAgora += ps.filter((p) => !temSaida(p)).length;
    resumo.checkinsHoje += ps.length;
    resumo.checkoutsHoje += ps.filter((p) => !!p.saidaEm).length;
    resumo.alertas.push(...alertasDoEvento(e, idx, agora));
  }
  // sort é estável: empates mantêm a ordem das noites.
  resumo.alertas.sort((a, b) => b.qtd - a.qtd);
  return resumo;
}

/** O que os próximos dias pedem, dia a dia (canceladas fora; encerradas contam). */
export function previsaoDaSemana(
  eventos: readonly EventoMesclado[],
  presencas: PresencasDoEvento<PresencaEvento>,
  primeiroDia: string,
  dias = 7,
): PrevisaoDia[] {
  if (diaVizinho(primeiroDia, 0) !== primeiroDia) return [];
  const previsao: PrevisaoDia[] = [];
  for (let i = 0; i < dias; i++) {
    const data = diaVizinho(primeiroDia, i);
    const doDia = eventos.filter((e) => e.data === data && e.status !== 'Cancelado');
    const dia: PrevisaoDia = {
      data,
      eventos: doDia,
      vagasTotal: 0,
      escaladosTotal: 0,
      confirmadosTotal: 0,
      receitaPrevistaCentavos: 0,
      custoPrevistoCentavos: 0,
      escaladosSemDiaria: 0,
      vagasSemTarifa: 0,
    };
    for (const e of doDia) {
      const custo = calcularCustoPrevisto(e);
      dia.vagasTotal += (e.vagas ?? []).reduce((s, v) => s + n0(v.quantidade), 0);
      dia.escaladosTotal += filtrarNaoSubstituidos(e.escalados).length;
      dia.confirmadosTotal += resumirConfirmacoes(e).confirmados;
      dia.receitaPrevistaCentavos += calcularNumerosDoEvento(e, presencas).previsto;
      dia.custoPrevistoCentavos += custo.total;
      dia.escaladosSemDiaria += custo.escaladosSemDiaria;
      dia.vagasSemTarifa += (e.vagas ?? []).filter((v) => n0(v.quantidade) > 0 && !(n0(v.cobradoCentavos) > 0)).length;
    }
    previsao.push(dia);
  }
  return previsao;
}
