import { baseInssDoRecibo, calcularInss, calcularIrrf } from '../folha';
import { arredondarCentavos, baseDoIrrf, reducaoIrrf2026 } from '../tabelasFolha';
import type { ValoresFerias } from './valores';

export interface DescontosFerias {
  inssCentavos: number;
  irrfCentavos: number;
  liquidoCentavos: number;
}

/** O que a pessoa deduz no IRRF das férias. */
export interface DeducoesDasFerias {
  dependentes?: number | null;
}

/**
 * INSS, IRRF e líquido das férias na data. As férias se tributam em separado do salário do mês,
 * mas com as deduções da própria conta: o INSS delas e os dependentes (Decreto 9.580/2018),
 * mesmo que o salário do mês já os tenha deduzido. O desconto simplificado mensal
 * substitui essas deduções quando é maior (Lei 9.250/1995, art. 4º, com a redação da
 * Lei 14.663/2023), comparado com as deduções das próprias férias, já que cada pagamento
 * tributado em separado faz a sua conta.
 */
export function calcularDescontosFerias(
  valores: Pick<ValoresFerias, 'baseTributavelCentavos' | 'brutoCentavos'> & Partial<Pick<ValoresFerias, 'baseInssCentavos' | 'dobraCentavos'>>,
  data: string | null | undefined,
  deducoes: DeducoesDasFerias = {},
): DescontosFerias {
  const base = Math.max(0, arredondarCentavos(valores.baseTributavelCentavos));
  // A dobra do art. 137 fica fora do INSS (Lei 8.212/1991, art. 28 §9º, "d").
  const inss = calcularInss(baseInssDoRecibo(valores), data);
  const baseIrrf = baseDoIrrf({ competencia: data, brutoCentavos: base, inssCentavos: inss, dependentes: deducoes.dependentes });
  const imposto = calcularIrrf(baseIrrf.baseCentavos, data);
  const irrf = Math.max(0, imposto - reducaoIrrf2026(base, imposto, data));
  return {
    inssCentavos: inss,
    irrfCentavos: irrf,
    liquidoCentavos: Math.max(0, arredondarCentavos(valores.brutoCentavos) - inss - irrf),
  };
}
