import { limiteDoCampo, PERCENTUAL_MINIMO_EXTRA, valorUsadoNoDp } from '../../../../platform/protocol/limitesDoDp';

/** Parâmetros da hora extra (objeto `horaExtra` da configuração do DP). */
export interface ParametrosHoraExtra {
  percentualComum: number;
  percentualDomingoFeriado: number;
  divisorHoras: number;
  pagarDsr: boolean;
  regra12x36: boolean;
}

/** Piso constitucional da hora extra, em % (CF art. 7º XVI; CLT art. 59 §1º). */
export const percentualMinimoExtra = PERCENTUAL_MINIMO_EXTRA;

const PADRAO: ParametrosHoraExtra = {
  percentualComum: 50,
  percentualDomingoFeriado: 100,
  divisorHoras: 220,
  pagarDsr: true,
  regra12x36: true,
};

function lerNumero(valor: unknown): number {
  const n = typeof valor === 'string' && valor.trim() === '' ? NaN : Number(valor);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Parâmetros completos com os pisos: comum nunca abaixo de 50%, domingo e
 * feriado nunca abaixo do comum (acima de 100% e 200% é engano e vale o padrão), divisor 220 quando zero ou não numérico e nunca abaixo de 1.
 */
export function normalizarParametrosExtra(
  gravados?: Readonly<Partial<Record<keyof ParametrosHoraExtra, unknown>>> | null,
): ParametrosHoraExtra {
  const g = { ...PADRAO, ...(gravados ?? {}) };
  const config = { horaExtra: gravados };
  const percentualComum = valorUsadoNoDp(g.percentualComum, limiteDoCampo(config, 'horaExtra', 'percentualComum'));
  const divisor = lerNumero(g.divisorHoras);
  return {
    percentualComum,
    percentualDomingoFeriado: valorUsadoNoDp(g.percentualDomingoFeriado, limiteDoCampo(config, 'horaExtra', 'percentualDomingoFeriado')),
    divisorHoras: Math.max(1, divisor === 0 ? PADRAO.divisorHoras : divisor),
    pagarDsr: typeof g.pagarDsr === 'boolean' ? g.pagarDsr : PADRAO.pagarDsr,
    regra12x36: typeof g.regra12x36 === 'boolean' ? g.regra12x36 : PADRAO.regra12x36,
  };
}
