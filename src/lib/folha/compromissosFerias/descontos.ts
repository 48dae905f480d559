import { calcularInss, calcularIrrf } from '../folha';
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
 * substitui essas deduções quando é maior, comparado com as deduções das próprias férias — é
 * como a folha o aplica a cada cálculo em separado (a documentação do Global Payroll for Brazil
 * da Oracle, "Understanding Income Tax Withholding", compara o desconto simplificado com o
 * acumulador de deduções das férias, à parte do mensal).
 */
export function calcularDescontosFerias(
  valores: Pick<ValoresFerias, 'baseTributavelCentavos' | 'brutoCentavos'>,
  data: string | null | undefined,
  deducoes: DeducoesDasFerias = {},
): DescontosFerias {
  const base = Math.max(0, arredondarCentavos(valores.baseTributavelCentavos));
  const inss = calcularInss(base, data);
  const baseIrrf = baseDoIrrf({ competencia: data, brutoCentavos: base, inssCentavos: inss, dependentes: deducoes.dependentes });
  const imposto = calcularIrrf(baseIrrf.baseCentavos, data);
  const irrf = Math.max(0, imposto - reducaoIrrf2026(base, imposto, data));
  return {
    inssCentavos: inss,
    irrfCentavos: irrf,
    liquidoCentavos: Math.max(0, arredondarCentavos(valores.brutoCentavos) - inss - irrf),
  };
}
