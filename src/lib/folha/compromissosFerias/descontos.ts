import { calcularInss, calcularIrrf } from '../folha';
import { arredondarCentavos, reducaoIrrf2026 } from '../tabelasFolha';
import type { ValoresFerias } from './valores';

export interface DescontosFerias {
  inssCentavos: number;
  irrfCentavos: number;
  liquidoCentavos: number;
}

/**
 * INSS, IRRF e líquido das férias na data. A base do IRRF aqui é a tributável menos o INSS,
 * sem dependentes, pensão nem desconto simplificado.
 */
export function calcularDescontosFerias(
  valores: Pick<ValoresFerias, 'baseTributavelCentavos' | 'brutoCentavos'>,
  data: string | null | undefined,
): DescontosFerias {
  const base = Math.max(0, arredondarCentavos(valores.baseTributavelCentavos));
  const inss = calcularInss(base, data);
  const imposto = calcularIrrf(Math.max(0, base - inss), data);
  const irrf = Math.max(0, imposto - reducaoIrrf2026(base, imposto, data));
  return {
    inssCentavos: inss,
    irrfCentavos: irrf,
    liquidoCentavos: Math.max(0, arredondarCentavos(valores.brutoCentavos) - inss - irrf),
  };
}
