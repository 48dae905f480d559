import { arredondarCentavos, centavosNaoNegativos, numeroOuZero } from './numeros';
import { parametrosReducaoIrrf2026, tabelasIrrf } from './tabelas';
import { COMPETENCIA_SEM_DATA, deducoesIrrfVigentes, diaDeReferencia, tabelaVigenteEm } from './vigencia';

export interface EntradaBaseDoIrrf {
  competencia?: string | null;
  brutoCentavos?: number | null;
  inssCentavos?: number | null;
  dependentes?: number | null;
  pensaoCentavos?: number | null;
}

export interface BaseDoIrrf {
  baseCentavos: number;
  caminho: 'simplificado' | 'legais';
  deducaoCentavos: number;
  dependentesCentavos: number;
}

/**
 * Base do IRRF com a melhor dedução: as legais (INSS, dependentes, pensão) ou o desconto
 * simplificado, que só vence quando é estritamente maior.
 * @example baseDoIrrf({ competencia: '2026-03', brutoCentavos: 300000, inssCentavos: 25000 }).baseCentavos // 239280
 */
export function baseDoIrrf(entrada: EntradaBaseDoIrrf): BaseDoIrrf {
  const deducoes = deducoesIrrfVigentes(entrada.competencia || COMPETENCIA_SEM_DATA);
  const bruto = centavosNaoNegativos(entrada.brutoCentavos);
  const inss = centavosNaoNegativos(entrada.inssCentavos);
  const dependentes = Math.max(0, Math.trunc(numeroOuZero(entrada.dependentes)));
  const pensao = centavosNaoNegativos(entrada.pensaoCentavos);

  const dependentesCentavos = dependentes * deducoes.dependenteCentavos;
  const legais = inss + dependentesCentavos + pensao;
  const simplificado = Math.min(deducoes.simplificadoCentavos, bruto);
  const usaSimplificado = simplificado > legais;
  const deducao = usaSimplificado ? simplificado : legais;
  return {
    baseCentavos: Math.max(0, bruto - deducao),
    caminho: usaSimplificado ? 'simplificado' : 'legais',
    deducaoCentavos: deducao,
    dependentesCentavos: usaSimplificado ? 0 : dependentesCentavos,
  };
}

/**
 * Redução do IRRF de 2026, a subtrair do imposto calculado sobre a base.
 * Renda até R$ 5.000,00 zera o imposto; acima, 978,62 − 0,133145 × renda, que chega a zero em R$ 7.350,00.
 * `rendaCentavos` é o bruto tributável do mês, antes das deduções.
 */
export function reducaoIrrf2026(rendaCentavos: number, impostoCentavos: number, data: string | null | undefined): number {
  const p = parametrosReducaoIrrf2026;
  if (diaDeReferencia(data) < p.vigenteDe) return 0;
  const renda = centavosNaoNegativos(rendaCentavos);
  const imposto = centavosNaoNegativos(impostoCentavos);
  if (imposto === 0 || renda > p.limiteCentavos) return 0;
  if (renda <= p.isencaoAteCentavos) return imposto;
  // Coeficiente em milionésimos: a conta fica inteira até a última divisão.
  const coeficienteMilionesimos = Math.round(p.coeficiente * 1_000_000);
  const reducao = arredondarCentavos(p.constanteCentavos - (coeficienteMilionesimos * renda) / 1_000_000);
  return Math.min(imposto, Math.max(0, reducao));
}

/** Aviso quando a competência é de um ano posterior ao da tabela de IRRF em vigor para ela. */
export function avisoTabelaIrrfDesatualizada(competencia: string | null | undefined): string | null {
  const tabela = tabelaVigenteEm(tabelasIrrf, competencia);
  const t = Number((competencia ?? '').slice(0, 4));
  const a = Number(tabela.vigenteDe.slice(0, 4));
  if (!Number.isFinite(t) || !(competencia ?? '').trim() || t - a < 1) return null;
  return `O IRRF desta folha está sendo calculado pela tabela de ${a}, e a competência é de ${t}. Peça ao contador a tabela vigente.`;
}
