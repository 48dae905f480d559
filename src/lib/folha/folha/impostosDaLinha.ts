import { baseDoIrrf, reducaoIrrf2026 } from '../tabelasFolha';
import type { FeriasDaLinha } from './feriasDoMes';
import { calcularInss, calcularIrrf } from './impostos';
import type { FuncionarioDaFolha } from './tipos';

/**
 * INSS e IRRF do bruto do mês depois das faltas (`brutoCentavos`), pelas tabelas do dia. Mês com
 * férias: a contribuição sobre a base inteira (os dias pagos aqui e as férias do mês), menos o que o
 * recibo já reteve por esses dias — as férias contribuem no mês a que se referem (Decreto
 * 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.
 */
export function impostosDaLinha(
  brutoCentavos: number,
  ferias: FeriasDaLinha | null,
  dia: string,
  funcionario: Pick<FuncionarioDaFolha, 'dependentesIrrf' | 'pensaoAlimenticiaCentavos'>,
): { baseInss: number; inss: number; baseIrrf: number; irrf: number } {
  const baseInss = brutoCentavos + (ferias?.baseInssCentavos ?? 0);
  const inss = ferias ? Math.max(0, calcularInss(baseInss, dia) - ferias.inssDoReciboCentavos) : calcularInss(brutoCentavos, dia);
  const base = baseDoIrrf({
    competencia: dia,
    brutoCentavos,
    inssCentavos: inss,
    dependentes: funcionario.dependentesIrrf,
    pensaoCentavos: funcionario.pensaoAlimenticiaCentavos,
  });
  const imposto = calcularIrrf(base.baseCentavos, dia);
  return { baseInss, inss, baseIrrf: base.baseCentavos, irrf: Math.max(0, imposto - reducaoIrrf2026(brutoCentavos, imposto, dia)) };
}
