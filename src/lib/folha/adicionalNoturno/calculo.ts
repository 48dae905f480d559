import { minutoDoDiaLocal } from '../../comum/datas';
import { minutosNaFaixaNoturna } from '../../postos/escalaLei';
import { formatarHorasDecimais, formatarHorasMinutos } from './formatos';
import type { ParametrosNoturno } from './parametros';

/** Intervalo trabalhado: primeira e última marcação de um turno fechado, em ms. */
export interface IntervaloTrabalhado {
  inicioMs: number;
  fimMs: number;
}

/** Adicional noturno de um mês. */
export interface CalculoAdicionalNoturno {
  minutosRelogio: number;
  horasDePagamento: number;
  valorCentavos: number;
  explicacao: string;
}

function minutosNoturnosDoIntervalo(intervalo: IntervaloTrabalhado, parametros: ParametrosNoturno): number {
  const { inicioMs, fimMs } = intervalo;
  if (!Number.isFinite(inicioMs) || !Number.isFinite(fimMs) || fimMs <= inicioMs) return 0;
  const duracao = Math.round((fimMs - inicioMs) / 60_000);
  return minutosNaFaixaNoturna(minutoDoDiaLocal(inicioMs), duracao, parametros.inicioMin, parametros.fimMin);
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

/**
 * Adicional noturno do mês sobre os trechos trabalhados (sem o intervalo, `intervalosTrabalhados`),
 * com a frase explicativa. Um turno das 19h às 7h tem 420 min de relógio = 8 h de pagamento.
 */
export function noturnoDoMes(
  intervalos: readonly IntervaloTrabalhado[],
  salarioCentavos: number,
  parametros: ParametrosNoturno,
): CalculoAdicionalNoturno {
  const minutosRelogio = intervalos.reduce((soma, i) => soma + minutosNoturnosDoIntervalo(i, parametros), 0);
  const horasDePagamento = horasDePagamentoNoturno(minutosRelogio, parametros);
  const valorCentavos = valorAdicionalNoturnoCentavos(minutosRelogio, salarioCentavos, parametros);
  const faixa = `${horaDaFaixa(parametros.inicioMin)}h às ${horaDaFaixa(parametros.fimMin)}h`;
  const relogio = formatarHorasMinutos(minutosRelogio);
  let explicacao: string;
  if (minutosRelogio <= 0) explicacao = `Nenhuma hora trabalhada na faixa noturna (${faixa}).`;
  else if (parametros.horaReduzida)
    explicacao = `${relogio} de relógio na faixa ${faixa} valem ${formatarHorasDecimais(horasDePagamento)} horas de pagamento — a hora noturna tem 52min30 (art. 73 §1º). Sobre elas, ${parametros.percentual}% de acréscimo.`;
  else explicacao = `${relogio} na faixa ${faixa}, com ${parametros.percentual}% de acréscimo (hora noturna de 60 minutos).`;
  return { minutosRelogio, horasDePagamento, valorCentavos, explicacao };
}
