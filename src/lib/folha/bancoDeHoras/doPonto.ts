import { calcularJornadaDevida } from '../../postos/escala';
import type { JornadaDevida } from '../../postos/escala';
import { calcularFrequencia } from '../../pessoal/frequencia';
import type { AjustesPorDia, JornadaDaPessoa, OcorrenciaDoDia, OpcoesDeApuracao } from '../../pessoal/frequencia';
import { agruparTurnos } from '../../ponto/ponto';
import type { JornadaAgrupada, MarcacaoPonto } from '../../ponto/ponto';
import { diasFechadosParaExtra, extraDoTurno } from '../horaExtra';
import type { SaldoDoMes } from './banco';

/** O mês do banco: o saldo que vai a ele e o que a folha já pagou ou descontou. */
export interface SaldoDoMesNoBanco extends SaldoDoMes {
  competencia: string;
  /** O que vai ao banco: o saldo do ponto sem a extra paga e sem as faltas descontadas. */
  saldoMin: number;
  /** Trabalhado menos devido, como a frequência do mês o apura. */
  saldoDoPontoMin: number;
  /** Minutos que a pré-folha paga como hora extra (acima da tolerância de 10 minutos por turno). */
  pagoComoExtraMin: number;
  /** Minutos devidos nos dias de falta, que a folha desconta em dinheiro. */
  descontadoComoFaltaMin: number;
}

export interface PedidoDoBancoPeloPonto {
  marcacoes: readonly MarcacaoPonto[];
  ocorrencias: readonly OcorrenciaDoDia[];
  ajustes: AjustesPorDia;
  /** A jornada da frequência (`jornadaDaPessoa`). */
  jornada: JornadaDaPessoa;
  /** A jornada devida da hora extra, a mesma da pré-folha (`jornadaPrevista` da lotação). */
  jornadaDaExtra: JornadaDevida;
  opcoes?: OpcoesDeApuracao;
  /** Primeiro mês, AAAA-MM (padrão: onze meses antes do atual). */
  primeiroMes?: string | null;
  agoraMs?: number;
}

const MAXIMO_DE_MESES = 120;
const mesDe = (indice: number) => `${Math.floor(indice / 12)}-${String((indice % 12) + 1).padStart(2, '0')}`;

/**
 * O saldo de cada mês que vai ao banco de horas. Cada hora vai a um lugar só: a extra que a
 * pré-folha paga com adicional (CLT art. 59 §1º) não se guarda também para folgar, e o dia de falta
 * que a folha desconta (Lei 605/1949, art. 6º) não se debita também do banco. Fica no banco o resto:
 * o trabalho em folga dentro da jornada, os atrasos e as saídas cedo, a sobra da tolerância.
 */
export function saldosDoBancoPeloPonto(p: PedidoDoBancoPeloPonto): SaldoDoMesNoBanco[] {
  const agoraMs = p.agoraMs ?? Date.now();
  const agora = new Date(agoraMs);
  const atual = agora.getFullYear() * 12 + agora.getMonth();
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(p.primeiroMes ?? ''));
  const primeiro = m ? Number(m[1]) * 12 + Number(m[2]) - 1 : atual - 11;
  const opcoes = p.opcoes ?? {};
  const opcoesDoDia = { almocoAutomatico: opcoes.almocoAutomatico, almocoAutomaticoMin: opcoes.almocoAutomaticoMin };
  const devidoMin = calcularJornadaDevida(p.jornada).minutos;

  // Os turnos vão ao mês do dia em que começam, como na pré-folha que paga a extra.
  const turnosPorMes = new Map<string, JornadaAgrupada<MarcacaoPonto>[]>();
  for (const t of agruparTurnos(p.marcacoes)) {
    const mes = t.dia.slice(0, 7);
    const lista = turnosPorMes.get(mes);
    if (lista) lista.push(t);
    else turnosPorMes.set(mes, [t]);
  }

  const serie: SaldoDoMesNoBanco[] = [];
  for (let i = primeiro; i <= atual && serie.length < MAXIMO_DE_MESES; i++) {
    const competencia = mesDe(i);
    const freq = calcularFrequencia(p.marcacoes, p.ocorrencias, Math.floor(i / 12), (i % 12) + 1, p.jornada, opcoes, p.ajustes, {}, agoraMs);
    let descontadoComoFaltaMin = 0;
    const diasComTrabalho = new Set<string>();
    for (const d of freq.dias) {
      if (d.emAberto) continue;
      // O dia de falta sai inteiro do banco: a folha já desconta o dia.
      if (d.status === 'falta') descontadoComoFaltaMin += devidoMin - d.trabalhadoMin;
      else if (d.trabalhadoMin > 0) diasComTrabalho.add(d.data);
    }
    let pagoComoExtraMin = 0;
    for (const d of diasFechadosParaExtra(turnosPorMes.get(competencia) ?? [], opcoesDoDia)) {
      if (diasComTrabalho.has(d.dia)) pagoComoExtraMin += extraDoTurno(d, p.jornadaDaExtra.minutos);
    }
    serie.push({
      competencia,
      saldoMin: freq.saldoMin - pagoComoExtraMin + descontadoComoFaltaMin,
      saldoDoPontoMin: freq.saldoMin,
      pagoComoExtraMin,
      descontadoComoFaltaMin,
    });
  }
  return serie;
}
