import { calcularInss, calcularIrrf } from '../../folha/folha';
import { baseDoIrrf, deducoesIrrfVigentes, reducaoIrrf2026 } from '../../folha/tabelasFolha';
import type { FeriasNoMesDaSaida } from './feriasDoMesDaSaida';
import type { VerbaRescisoria } from './tipos';

/**
 * INSS e IRRF de uma base, com os dependentes (Decreto 9.580/2018). O saldo é rendimento do mês e
 * leva o desconto simplificado quando ele vence as deduções legais (Lei 9.250/1995, art. 4º, com a
 * redação da Lei 14.663/2023); o 13º é de tributação exclusiva, em separado (Lei 8.134/1990, art. 16),
 * e deduz só o INSS e os dependentes — o simplificado é da incidência mensal. Com férias no mês, o
 * INSS do saldo é o da base inteira do mês menos o que o recibo delas já reteve: as férias contribuem
 * no mês a que se referem (Decreto 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.
 */
function impostosDaBase(
  base: number,
  competencia: string,
  dependentes: number,
  simplificado: boolean,
  ferias: Pick<FeriasNoMesDaSaida, 'baseInssCentavos' | 'inssDoReciboCentavos'> | null = null,
): { inss: number; irrf: number } {
  if (base <= 0) return { inss: 0, irrf: 0 };
  const inss = ferias ? Math.max(0, calcularInss(base + ferias.baseInssCentavos, competencia) - ferias.inssDoReciboCentavos) : calcularInss(base, competencia);
  const baseDoImposto = simplificado
    ? baseDoIrrf({ competencia, brutoCentavos: base, inssCentavos: inss, dependentes }).baseCentavos
    : Math.max(0, base - inss - dependentes * deducoesIrrfVigentes(competencia).dependenteCentavos);
  const bruto = calcularIrrf(baseDoImposto, competencia);
  return { inss, irrf: Math.max(0, bruto - reducaoIrrf2026(base, bruto, competencia)) };
}

/**
 * As linhas do INSS e do IRRF: o saldo (com o noturno e a extra do mês, menos as faltas) e os 13º
 * são tributados cada um por si, em bases separadas; as indenizatórias ficam fora. O 13º já pago
 * entra inteiro na base: o adiantamento não teve desconto.
 */
export function verbasDosImpostos(
  verbas: readonly VerbaRescisoria[],
  competencia: string,
  dependentesIrrf: number | null | undefined,
  feriasDoMes: FeriasNoMesDaSaida | null,
): { verbas: VerbaRescisoria[]; inss: number; irrf: number } {
  const soma = (filtro: (v: VerbaRescisoria) => boolean) => verbas.filter(filtro).reduce((t, v) => t + v.centavos, 0);
  const baseSalarial = Math.max(0, soma((v) => v.natureza === 'salarial' && v.tipo === 'provento') - soma((v) => v.natureza === 'salarial' && v.tipo === 'desconto'));
  const baseDecimo = soma((v) => v.natureza === 'decimo' && v.tipo === 'provento');
  const dependentes = Math.max(0, Math.trunc(Number(dependentesIrrf) || 0));
  const sobreSaldo = impostosDaBase(baseSalarial, competencia, dependentes, true, feriasDoMes);
  const sobreDecimo = impostosDaBase(baseDecimo, competencia, dependentes, false);
  const inss = sobreSaldo.inss + sobreDecimo.inss;
  const irrf = sobreSaldo.irrf + sobreDecimo.irrf;
  const linhas: VerbaRescisoria[] = [];
  if (inss > 0) {
    linhas.push({
      id: 'inss',
      natureza: 'salarial',
      rotulo: 'INSS',
      ...(baseDecimo > 0 || feriasDoMes
        ? { referencia: `${feriasDoMes ? 'saldo com as férias do mês, menos o que o recibo reteve' : 'saldo'}${baseDecimo > 0 ? ' + 13º (bases separadas)' : ''}` }
        : {}),
      centavos: inss,
      tipo: 'desconto',
      fonte: 'Lei 8.212/1991, art. 28 §9º — férias indenizadas ficam de fora ("d"), e o aviso indenizado também (STJ, Tema 478)',
    });
  }
  if (irrf > 0) {
    linhas.push({
      id: 'irrf',
      natureza: 'salarial',
      rotulo: 'IRRF',
      ...(dependentes > 0 ? { referencia: `${dependentes} dependente${dependentes === 1 ? '' : 's'}` } : {}),
      centavos: irrf,
      tipo: 'desconto',
      fonte: 'Tabela da competência; indenizatórias fora da base (Súmula 386 do STJ)',
    });
  }
  return { verbas: linhas, inss, irrf };
}
