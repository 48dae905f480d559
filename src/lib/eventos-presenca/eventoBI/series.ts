import { calcularNumerosDoEvento } from '../../eventos/eventoCalculo';
import { diaVizinho } from '../../eventos/eventoHorario';
import { MESES_ABREVIADOS } from '../../comum/meses';
import type { EventoMesclado } from '../../eventos/valores';
import { formatarReaisCurto } from './formato';
import { kpisDoPeriodo } from './indicadores';
import { quantosDiasNoPeriodo, eventoJaCobravel, noitesDoBiNoPeriodo, montarPeriodoDoMes, type AgoraLocal, type Periodo } from './periodos';
import { emMapa, type Presencas } from './presencas';

export interface MesDaSerie {
  mes: string;
  rotulo: string;
  eventos: number;
  diarias: number;
  receita: number;
  custo: number;
  margem: number;
}

export interface DiaDaSerie {
  data: string;
  rotulo: string;
  diaSemana: string;
  eventos: number;
  diarias: number;
  receita: number;
  custo: number;
  margem: number;
}

export interface NoiteDoPeriodo {
  evento: EventoMesclado;
  pessoas: number;
  faltas: number;
  jaAconteceu: boolean;
  receita: number;
  custo: number;
  margem: number;
  margemPct: number;
  semCheckout: number;
}

export interface DiaDaSemana {
  dia: number;
  rotulo: string;
  eventos: number;
  diarias: number;
  receita: number;
  margem: number;
  mediaPorEvento: number;
}

export interface HoraDaNoite {
  hora: number;
  rotulo: string;
  entradas: number;
  saidas: number;
}

const DIAS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const MAX_DIAS = 400;

function diaDaSemanaLocal(dia: string): number {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d, 12).getDay();
}

/** Os últimos `meses` meses até o mês de hoje, o mais antigo primeiro. */
export function montarSerieMensal(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  hoje: string,
  agora: AgoraLocal,
  meses = 6,
): MesDaSerie[] {
  const m = /^(\d{4})-(\d{2})/.exec(hoje ?? '');
  if (!m) return [];
  const mapa = emMapa(presencas);
  const base = Number(m[1]) * 12 + Number(m[2]) - 1;
  const serie: MesDaSerie[] = [];
  for (let i = meses - 1; i >= 0; i--) {
    const t = base - i;
    const ano = Math.floor(t / 12);
    const mes = `${ano}-${String((t % 12) + 1).padStart(2, '0')}`;
    const k = kpisDoPeriodo(eventos, mapa, montarPeriodoDoMes(mes), agora);
    serie.push({
      mes,
      rotulo: `${MESES_ABREVIADOS[t % 12]}/${String(ano).slice(-2)}`,
      eventos: k.eventos,
      diarias: k.diarias,
      receita: k.receita,
      custo: k.custo,
      margem: k.margem,
    });
  }
  return serie;
}

/** Só os meses vazios do começo saem; um vazio no meio fica no lugar. */
export function cortarPeriodosVaziosIniciais<T extends { eventos: number; receita: number }>(serie: readonly T[]): T[] {
  const i = serie.findIndex((s) => s.eventos > 0 || s.receita > 0);
  return i < 0 ? [] : serie.slice(i);
}

/** O melhor mês e, com três meses de histórico, a virada do antepenúltimo para o penúltimo. */
export function descreverTendencia(serie: readonly MesDaSerie[]): string | null {
  const com = serie.filter((s) => s.eventos > 0);
  if (com.length === 0) return null;
  const melhor = com.reduce((a, b) => (b.receita > a.receita ? b : a));
  let frase = `Melhor mês: ${melhor.rotulo.toUpperCase()}, ${formatarReaisCurto(melhor.receita)} em ${melhor.eventos} evento(s).`;
  if (com.length < 3) return `${frase} Ainda é pouco histórico para comparar meses.`;
  // O último mês ainda está correndo: compara os dois anteriores.
  const a = com[com.length - 3];
  const b = com[com.length - 2];
  if (a.receita > 0) {
    const p = ((b.receita - a.receita) / a.receita) * 100;
    frase += ` De ${a.rotulo.toUpperCase()} para ${b.rotulo.toUpperCase()}, o faturamento ${p >= 0 ? 'subiu' : 'caiu'} ${Math.round(Math.abs(p))}%.`;
  }
  return frase;
}

/** Um dia por linha do período (até 400), somando as noites de cada data. */
export function montarSerieDiaria(eventos: readonly EventoMesclado[], presencas: Presencas, periodo: Periodo): DiaDaSerie[] {
  const n = quantosDiasNoPeriodo(periodo);
  if (!Number.isFinite(n) || n < 1) return [];
  const mapa = emMapa(presencas);
  const serie: DiaDaSerie[] = [];
  const porData = new Map<string, DiaDaSerie>();
  for (let i = 0; i < Math.min(n, MAX_DIAS); i++) {
    const data = diaVizinho(periodo.de, i);
    const d: DiaDaSerie = {
      data,
      rotulo: `${data.slice(8, 10)}/${data.slice(5, 7)}`,
      diaSemana: DIAS[diaDaSemanaLocal(data)],
      eventos: 0,
      diarias: 0,
      receita: 0,
      custo: 0,
      margem: 0,
    };
    serie.push(d);
    porData.set(data, d);
  }
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    const d = porData.get(e.data ?? '');
    if (!d) continue;
    const num = calcularNumerosDoEvento(e, mapa);
    d.eventos += 1;
    d.diarias += num.ps.length;
    d.receita += num.receita;
    d.custo += num.custo + num.materiais;
    d.margem += num.margem;
  }
  return serie;
}

/** Uma linha por noite do período, a mais nova primeiro. */
export function listarEventosDoPeriodo(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  periodo: Periodo,
  agora: AgoraLocal,
): NoiteDoPeriodo[] {
  const mapa = emMapa(presencas);
  return noitesDoBiNoPeriodo(eventos, periodo)
    .map((evento) => {
      const n = calcularNumerosDoEvento(evento, mapa);
      const jaAconteceu = eventoJaCobravel(evento, agora);
      return {
        evento,
        pessoas: n.ps.length,
        faltas: jaAconteceu ? n.faltantes.length : 0,
        jaAconteceu,
        receita: n.receita,
        custo: n.custo + n.materiais,
        margem: n.margem,
        margemPct: n.receita !== 0 ? (n.margem / n.receita) * 100 : 0,
        semCheckout: n.semSaida,
      };
    })
    .sort((a, b) => ((b.evento.data ?? '') < (a.evento.data ?? '') ? -1 : (b.evento.data ?? '') > (a.evento.data ?? '') ? 1 : 0));
}

/** Domingo a sábado, pelo dia da semana do meio-dia local da data da noite. */
export function somarPorDiaDaSemana(eventos: readonly EventoMesclado[], presencas: Presencas, periodo: Periodo): DiaDaSemana[] {
  const mapa = emMapa(presencas);
  const dias: DiaDaSemana[] = DIAS.map((r, dia) => ({
    dia,
    rotulo: r.toUpperCase(),
    eventos: 0,
    diarias: 0,
    receita: 0,
    margem: 0,
    mediaPorEvento: 0,
  }));
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    const d = dias[diaDaSemanaLocal(e.data ?? '')];
    if (!d) continue;
    const n = calcularNumerosDoEvento(e, mapa);
    d.eventos += 1;
    d.diarias += n.ps.length;
    d.receita += n.receita;
    d.margem += n.margem;
  }
  for (const d of dias) d.mediaPorEvento = d.eventos > 0 ? Math.round(d.receita / d.eventos) : 0;
  return dias;
}

function horaLocal(instante: string | null | undefined): number | null {
  if (!instante) return null;
  const t = new Date(instante);
  return Number.isFinite(t.getTime()) ? t.getHours() : null;
}

/** 24 horas de 12h a 11h: a noite lida da esquerda para a direita, sem cortar a madrugada. */
export function somarPorHora(eventos: readonly EventoMesclado[], presencas: Presencas, periodo: Periodo): HoraDaNoite[] {
  const mapa = emMapa(presencas);
  const horas: HoraDaNoite[] = Array.from({ length: 24 }, (_, i) => {
    const hora = (i + 12) % 24;
    return { hora, rotulo: `${hora}h`, entradas: 0, saidas: 0 };
  });
  const posicao = (h: number) => (h + 12) % 24;
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    for (const p of mapa.get(e.id ?? '') ?? []) {
      const he = horaLocal(p.entradaEm);
      const hs = horaLocal(p.saidaEm);
      if (he !== null) horas[posicao(he)].entradas += 1;
      if (hs !== null) horas[posicao(hs)].saidas += 1;
    }
  }
  return horas;
}

