import { formatarDuracao } from '../../comum/datas';
import type { JornadaDevida, OrigemDaJornada } from '../../postos/escala';
import { formatarHorasDecimais } from '../adicionalNoturno/formatos';
import type { ParametrosNoturno } from '../adicionalNoturno/parametros';
import type { DiaParaExtra } from './dias';
import { extraNoturnaDoTurno } from './noturna';
import type { ParametrosHoraExtra } from './parametros';

/** Contexto do mês para a hora extra. */
export interface ContextoDoMesExtra {
  /** Dias de feriado do mês, YYYY-MM-DD. */
  feriados?: ReadonlySet<string> | readonly string[] | null;
  jornada12x36?: boolean;
  /** Domingos mais feriados fora do domingo. */
  diasDeRepouso?: number | null;
  /** Dias de calendário do mês (28 a 31): sem eles o reflexo no DSR não se calcula. */
  diasNoMes?: number | null;
  /**
   * Os parâmetros do noturno (normalizados): com eles, a extra feita de noite é hora noturna, reduzida
   * e com o adicional na base (OJ 97 da SDI-1). Sem eles, toda extra sai como hora diurna.
   */
  noturno?: ParametrosNoturno | null;
}

/** Hora extra de um mês. */
export interface CalculoHoraExtra {
  minutosComuns: number;
  minutosDomingoFeriado: number;
  valorComumCentavos: number;
  valorDomingoFeriadoCentavos: number;
  dsrCentavos: number;
  totalCentavos: number;
  diasAcimaDoLimite: string[];
  origemJornada: OrigemDaJornada;
  explicacao: string;
  /** Dos minutos extras, os de relógio feitos de noite (só quando o contexto traz o noturno). */
  minutosNoturnos?: number;
}

// Variação de até 10 minutos no dia não é hora extra (CLT art. 58 §1º).
const TOLERANCIA_MIN = 10;
// Limite de 2 horas extras por dia (CLT art. 59).
const LIMITE_DIARIO_MIN = 120;

/** Minutos extras de um turno fechado: o que passa da jornada devida, contado só acima da tolerância de 10 min. */
export function extraDoTurno(dia: DiaParaExtra, devidoMin: number): number {
  const trabalhado =
    typeof dia.trabalhadoMin === 'number' && Number.isFinite(dia.trabalhadoMin)
      ? Math.max(0, Math.round(dia.trabalhadoMin))
      : Math.round((dia.fimMs - dia.inicioMs) / 60_000);
  const excesso = trabalhado - devidoMin;
  return excesso > TOLERANCIA_MIN ? excesso : 0;
}

/**
 * Valor das horas extras, numa só divisão arredondada no fim: as diurnas a minutos/60 × (salário ÷
 * divisor) × (1 + %); as noturnas pela hora de pagamento (÷ 52,5 com a hora reduzida, art. 73 §1º)
 * × (salário ÷ divisor) × (1 + % + noturno × %). O adicional noturno entra na base da extra (OJ 97 da
 * SDI-1): a hora noturna extra vale (1 + noturno) × (1 + %); os "noturno" dela já saem no adicional
 * noturno do mês, que conta todo minuto da faixa e da prorrogação paga, então aqui fica o resto.
 */
function valorDasHoras(minutos: number, noturnos: number, salarioCentavos: number, divisor: number, percentual: number, noturno: ParametrosNoturno | null): number {
  if (minutos <= 0 || !(salarioCentavos > 0)) return 0;
  const deNoite = noturno ? Math.min(minutos, Math.max(0, noturnos)) : 0;
  const diurnas = ((minutos - deNoite) * salarioCentavos * (100 + percentual)) / (60 * divisor * 100);
  if (deNoite <= 0 || !noturno) return Math.round(diurnas);
  const horas = noturno.horaReduzida ? (deNoite * 2) / 105 : deNoite / 60;
  const noturnas = (horas * salarioCentavos * (100 * 100 + percentual * 100 + noturno.percentual * percentual)) / (divisor * 100 * 100);
  return Math.round(diurnas + noturnas);
}

const diasDeRepousoDoMes = (v: unknown) => Math.max(0, Math.round(Number(v ?? 0) || 0));

/**
 * Reflexo no repouso semanal de uma verba variável paga com habitualidade (Lei 605/1949, art. 7º;
 * Súmulas 172 e 60 do TST): valor ÷ dias úteis × dias de repouso, com dias úteis = dias do mês
 * − repousos (o mês real, não o comercial de 30: dezembro de 2026 tem 26 úteis, fevereiro 23).
 * Sem os dias do mês (fora de 28 a 31) não há reflexo.
 * @example reflexoNoDsr(47651, 5, 31) // 9164
 */
export function reflexoNoDsr(valorCentavos: number, diasDeRepouso: number | null | undefined, diasNoMes: number | null | undefined): number {
  const repouso = diasDeRepousoDoMes(diasDeRepouso);
  const dias = Math.round(Number(diasNoMes ?? 0) || 0);
  if (repouso <= 0 || !(valorCentavos > 0) || dias < 28 || dias > 31) return 0;
  return Math.round((valorCentavos * repouso) / Math.max(1, dias - repouso));
}

/**
 * Hora extra do mês: cada turno fechado contra a jornada devida, separada em
 * comum e domingo/feriado, em dinheiro pelo divisor, com o reflexo no DSR (Súmula 172).
 */
export function horasExtrasDoMes(
  dias: readonly DiaParaExtra[],
  jornada: JornadaDevida,
  salarioCentavos: number,
  parametros: ParametrosHoraExtra,
  contexto: ContextoDoMesExtra = {},
): CalculoHoraExtra {
  const feriados = new Set<string>(contexto.feriados ?? []);
  const regra12x36 = Boolean(contexto.jornada12x36) && parametros.regra12x36;
  let minutosComuns = 0;
  let minutosDomingoFeriado = 0;
  let noturnosComuns = 0;
  let noturnosDomingoFeriado = 0;
  let compensadosMin = 0;
  let domingoComoComum = false;
  const noturno = contexto.noturno ?? null;
  const diasAcimaDoLimite: string[] = [];

  for (const dia of dias) {
    const extra = extraDoTurno(dia, jornada.minutos);
    if (extra <= 0) continue;
    if (extra > LIMITE_DIARIO_MIN) diasAcimaDoLimite.push(dia.dia);
    const domingoOuFeriado = new Date(dia.inicioMs).getDay() === 0 || feriados.has(dia.dia);
    const deNoite = noturno ? extraNoturnaDoTurno(dia, extra, noturno, Boolean(contexto.jornada12x36)) : { noturnaMin: 0, compensadaMin: 0 };
    compensadosMin += deNoite.compensadaMin;
    if (domingoOuFeriado && !regra12x36) {
      minutosDomingoFeriado += extra;
      noturnosDomingoFeriado += deNoite.noturnaMin;
    } else {
      minutosComuns += extra;
      noturnosComuns += deNoite.noturnaMin;
      if (domingoOuFeriado) domingoComoComum = true;
    }
  }

  const { divisorHoras, percentualComum, percentualDomingoFeriado } = parametros;
  const valorComumCentavos = valorDasHoras(minutosComuns, noturnosComuns, salarioCentavos, divisorHoras, percentualComum, noturno);
  const valorDomingoFeriadoCentavos = valorDasHoras(minutosDomingoFeriado, noturnosDomingoFeriado, salarioCentavos, divisorHoras, percentualDomingoFeriado, noturno);
  const minutosNoturnos = noturnosComuns + noturnosDomingoFeriado;
  const diasNoMes = Math.round(Number(contexto.diasNoMes ?? 0) || 0);
  // Sem os dias do mês não há como achar os dias úteis: o repouso fica como não informado.
  const repouso = diasNoMes >= 28 && diasNoMes <= 31 ? diasDeRepousoDoMes(contexto.diasDeRepouso) : 0;
  const dsrCentavos = parametros.pagarDsr ? reflexoNoDsr(valorComumCentavos + valorDomingoFeriadoCentavos, repouso, diasNoMes) : 0;

  const total = minutosComuns + minutosDomingoFeriado;
  let explicacao: string;
  if (total === 0) explicacao = 'Nenhuma hora extra no mês.';
  else {
    const partes = [`${formatarDuracao(total)} de hora extra sobre a jornada de ${formatarDuracao(jornada.minutos)} por dia`];
    if (minutosDomingoFeriado > 0) partes.push(`(${formatarDuracao(minutosDomingoFeriado)} em domingo ou feriado, a ${percentualDomingoFeriado}%)`);
    partes.push(`— adicional de ${percentualComum}%.`);
    if (jornada.origem === 'padrao') {
      partes.push(
        'ATENÇÃO: a jornada não está preenchida na escala nem reconhecida pelo tipo — o cálculo usou o padrão de 8 horas, e pode estar errado. Preencha o horário na escala.',
      );
    }
    if (noturno && minutosNoturnos > 0) {
      const horas = noturno.horaReduzida ? (minutosNoturnos * 2) / 105 : minutosNoturnos / 60;
      partes.push(
        `${formatarDuracao(minutosNoturnos)} delas foram de noite e valem ${formatarHorasDecimais(horas)} horas${noturno.horaReduzida ? ' (hora noturna de 52min30, art. 73 §1º)' : ''}, com o adicional noturno na base da extra (OJ 97 da SDI-1); os ${noturno.percentual}% de noturno delas já estão no adicional noturno do mês.`,
      );
    }
    if (compensadosMin > 0) {
      partes.push(
        `${formatarDuracao(compensadosMin)} delas caíram na prorrogação da noite da 12x36 e saem como hora diurna: a prorrogação do trabalho noturno se considera compensada (CLT art. 59-A, parágrafo único), como está nos Parâmetros DP.`,
      );
    }
    if (domingoComoComum) {
      partes.push(
        'Houve extra em domingo ou feriado, mas a jornada é 12x36: não gera o adicional maior (art. 59-A, parágrafo único) — o descanso de 36 horas já compensa.',
      );
    }
    if (parametros.pagarDsr && repouso === 0) {
      partes.push('O DSR sobre estas horas (Súmula 172) NÃO foi somado: os dias de repouso do mês não foram informados.');
    }
    explicacao = partes.join(' ');
  }

  return {
    minutosComuns,
    minutosDomingoFeriado,
    valorComumCentavos,
    valorDomingoFeriadoCentavos,
    dsrCentavos,
    totalCentavos: valorComumCentavos + valorDomingoFeriadoCentavos + dsrCentavos,
    diasAcimaDoLimite,
    origemJornada: jornada.origem,
    explicacao,
    ...(noturno ? { minutosNoturnos } : {}),
  };
}
