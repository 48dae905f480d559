import { limiteDoCampo, PERCENTUAL_MINIMO_NOTURNO, valorUsadoNoDp } from '../../../../platform/protocol/limitesDoDp';
import { lerRegraDaProrrogacao12x36 } from '../../postos/escalaLei';
import type { RegraDaProrrogacao12x36 } from '../../postos/escalaLei';

/** Parâmetros do adicional noturno (objeto `noturno` da configuração do DP). */
export interface ParametrosNoturno {
  percentual: number;
  inicioMin: number;
  fimMin: number;
  horaReduzida: boolean;
  divisorHoras: number;
  /** Na 12x36, as horas depois da faixa de uma noite inteira: compensadas (a lei) ou pagas (a convenção). */
  prorrogacao12x36: RegraDaProrrogacao12x36;
}

/** Os dois valores de "Prorrogação noturna após as 05:00 na 12x36", como a tela os mostra. */
export const rotulosProrrogacao12x36: Readonly<Record<RegraDaProrrogacao12x36, string>> = Object.freeze({
  compensada: 'compensada (CLT art. 59-A, parágrafo único)',
  paga: 'paga (convenção coletiva, Súmula 60 II)',
});

/** Piso legal do adicional noturno urbano, em % (CLT art. 73). */
export const percentualMinimoNoturno = PERCENTUAL_MINIMO_NOTURNO;

const PADRAO: ParametrosNoturno = { percentual: 20, inicioMin: 1320, fimMin: 300, horaReduzida: true, divisorHoras: 220, prorrogacao12x36: 'compensada' };

function lerNumero(valor: unknown): number {
  const n = typeof valor === 'string' && valor.trim() === '' ? NaN : Number(valor);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Parâmetros completos com os pisos: percentual nunca abaixo de 20 (acima de 100 é engano e vale o
 * padrão), divisor 220
 * quando zero ou não numérico e nunca abaixo de 1.
 */
export function normalizarParametrosNoturno(gravados?: Readonly<Partial<Record<keyof ParametrosNoturno, unknown>>> | null): ParametrosNoturno {
  const g = { ...PADRAO, ...(gravados ?? {}) };
  const percentual = lerNumero(g.percentual);
  const divisor = lerNumero(g.divisorHoras);
  const inicio = lerNumero(g.inicioMin);
  const fim = lerNumero(g.fimMin);
  return {
    percentual: valorUsadoNoDp(percentual, limiteDoCampo(null, 'noturno', 'percentual')),
    inicioMin: Number.isNaN(inicio) ? PADRAO.inicioMin : inicio,
    fimMin: Number.isNaN(fim) ? PADRAO.fimMin : fim,
    horaReduzida: typeof g.horaReduzida === 'boolean' ? g.horaReduzida : PADRAO.horaReduzida,
    divisorHoras: Math.max(1, Number.isNaN(divisor) || divisor === 0 ? PADRAO.divisorHoras : divisor),
    prorrogacao12x36: lerRegraDaProrrogacao12x36(g.prorrogacao12x36),
  };
}
