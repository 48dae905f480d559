import { minutoDoDiaLocal } from '../../comum/datas';
import { minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../../postos/escalaLei';
import type { MinutosNoturnos } from '../../postos/escalaLei';
import { formatarHorasDecimais, formatarHorasMinutos } from './formatos';
import type { ParametrosNoturno } from './parametros';

/** Intervalo trabalhado: primeira e última marcação de um turno fechado, em ms. */
export interface IntervaloTrabalhado {
  inicioMs: number;
  fimMs: number;
  /** Quando o intervalo é um trecho do turno (sem o almoço): a primeira e a última marcação do turno. */
  turnoInicioMs?: number;
  turnoFimMs?: number;
}

/** Adicional noturno de um mês. */
export interface CalculoAdicionalNoturno {
  /** Minutos de relógio pagos como noturnos: a faixa e, quando se paga, a prorrogação depois dela. */
  minutosRelogio: number;
  horasDePagamento: number;
  valorCentavos: number;
  explicacao: string;
}

const NADA: MinutosNoturnos = { naFaixa: 0, prorrogacao: 0 };

function minutosNoturnosDoIntervalo(intervalo: IntervaloTrabalhado, parametros: ParametrosNoturno): MinutosNoturnos {
  const { inicioMs, fimMs } = intervalo;
  if (!Number.isFinite(inicioMs) || !Number.isFinite(fimMs) || fimMs <= inicioMs) return NADA;
  const turnoInicioMs = Number.isFinite(intervalo.turnoInicioMs) ? (intervalo.turnoInicioMs as number) : inicioMs;
  const turnoFimMs = Number.isFinite(intervalo.turnoFimMs) ? (intervalo.turnoFimMs as number) : fimMs;
  if (turnoFimMs <= turnoInicioMs) return NADA;
  const turnoInicio = minutoDoDiaLocal(turnoInicioMs);
  return minutosNoturnosDoTrecho(
    turnoInicio,
    Math.round((turnoFimMs - turnoInicioMs) / 60_000),
    turnoInicio + Math.round((inicioMs - turnoInicioMs) / 60_000),
    Math.round((fimMs - inicioMs) / 60_000),
    parametros.inicioMin,
    parametros.fimMin,
  );
}

/** Horas de pagamento dos minutos de relógio: com a hora reduzida, minutos ÷ 52,5 (CLT art. 73 §1º). */
export function horasDePagamentoNoturno(minutos: number, parametros: ParametrosNoturno): number {
  if (!(minutos > 0)) return 0;
  return parametros.horaReduzida ? (minutos * 2) / 105 : minutos / 60;
}

/**
 * Adicional em centavos: horas de pagamento × (salário ÷ divisor) × percentual,
 * numa só divisão arredondada ao centavo no fim.
 */
export function valorAdicionalNoturnoCentavos(minutos: number, salarioCentavos: number, parametros: ParametrosNoturno): number {
  if (!(minutos > 0) || !(salarioCentavos > 0)) return 0;
  const { percentual, divisorHoras } = parametros;
  const valor = parametros.horaReduzida
    ? (minutos * 2 * salarioCentavos * percentual) / (105 * divisorHoras * 100)
    : (minutos * salarioCentavos * percentual) / (60 * divisorHoras * 100);
  return Math.round(valor);
}

function horaDaFaixa(minutos: number): string {
  return String(Math.floor((((minutos % 1440) + 1440) % 1440) / 60)).padStart(2, '0');
}

/** A jornada da pessoa, para a regra da prorrogação na 12x36. */
export interface JornadaDoNoturno {
  jornada12x36?: boolean | null;
}

/**
 * Adicional noturno do mês sobre os trechos trabalhados (sem o intervalo, `intervalosTrabalhados`),
 * com a frase explicativa. Um turno das 19h às 7h tem 420 min na faixa = 8 h de pagamento; as 2 h
 * depois das 5h são pagas fora da 12x36 (art. 73 §5º) e, na 12x36, conforme `prorrogacao12x36`.
 */
export function noturnoDoMes(
  intervalos: readonly IntervaloTrabalhado[],
  salarioCentavos: number,
  parametros: ParametrosNoturno,
  jornada: JornadaDoNoturno = {},
): CalculoAdicionalNoturno {
  const paga = prorrogacaoNoturnaPaga(jornada.jornada12x36, parametros.prorrogacao12x36);
  let prorrogacao = 0;
  let minutosRelogio = 0;
  for (const i of intervalos) {
    const m = minutosNoturnosDoIntervalo(i, parametros);
    minutosRelogio += m.naFaixa + (paga ? m.prorrogacao : 0);
    prorrogacao += m.prorrogacao;
  }
  const horasDePagamento = horasDePagamentoNoturno(minutosRelogio, parametros);
  const valorCentavos = valorAdicionalNoturnoCentavos(minutosRelogio, salarioCentavos, parametros);
  const faixa = `${horaDaFaixa(parametros.inicioMin)}h às ${horaDaFaixa(parametros.fimMin)}h`;
  const relogio = formatarHorasMinutos(minutosRelogio);
  let explicacao: string;
  if (minutosRelogio <= 0) explicacao = `Nenhuma hora trabalhada na faixa noturna (${faixa}).`;
  else if (parametros.horaReduzida)
    explicacao = `${relogio} de relógio na faixa ${faixa} valem ${formatarHorasDecimais(horasDePagamento)} horas de pagamento — a hora noturna tem 52min30 (art. 73 §1º). Sobre elas, ${parametros.percentual}% de acréscimo.`;
  else explicacao = `${relogio} na faixa ${faixa}, com ${parametros.percentual}% de acréscimo (hora noturna de 60 minutos).`;
  const depois = `${formatarHorasMinutos(prorrogacao)} depois das ${horaDaFaixa(parametros.fimMin)}h`;
  if (prorrogacao > 0 && !paga) {
    explicacao += ` As ${depois} não entram: na 12x36 a prorrogação do trabalho noturno se considera compensada (CLT art. 59-A, parágrafo único), como está nos Parâmetros DP.`;
  } else if (prorrogacao > 0 && jornada.jornada12x36) {
    explicacao += ` Estão incluídas ${depois}: na 12x36 a convenção coletiva paga a prorrogação do trabalho noturno (Súmula 60, II, do TST), como está nos Parâmetros DP.`;
  } else if (prorrogacao > 0) {
    explicacao += ` Estão incluídas ${depois}: o turno cobriu a faixa inteira e seguiu, e a hora prorrogada também é noturna (art. 73 §5º; Súmula 60, II, do TST).`;
  }
  return { minutosRelogio, horasDePagamento, valorCentavos, explicacao };
}
