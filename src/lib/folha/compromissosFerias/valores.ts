import { arredondarCentavos } from '../tabelasFolha';

export interface EntradaFerias {
  /** Salário + adicionais de risco do mês (`calcularRemuneracaoBase`). */
  remuneracaoBaseCentavos: number;
  /** Média das variáveis do período (`calcularMediaVariaveis`). */
  mediaVariaveisCentavos?: number | null;
  diasGozados: number;
  diasAbono?: number | null;
  adiantar13?: boolean | null;
  emDobro?: boolean | null;
}

export interface LinhaDeRecibo {
  rotulo: string;
  centavos: number;
}

export interface ValoresFerias {
  feriasCentavos: number;
  tercoCentavos: number;
  abonoCentavos: number;
  adiantamento13Centavos: number;
  dobraCentavos: number;
  brutoCentavos: number;
  baseTributavelCentavos: number;
  memoria: LinhaDeRecibo[];
}

const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, arredondarCentavos(v)) : 0);
const dias = (n: number) => `${n} ${n === 1 ? 'dia' : 'dias'}`;

/**
 * Valores das férias: dias gozados e vendidos sobre (base + média), o terço constitucional
 * (CF art. 7º, XVII), a dobra das férias vencidas (CLT art. 137) e a 1ª parcela do 13º.
 * O abono, o terço dele e o 13º ficam fora da base tributável (CLT art. 144).
 */
export function calcularValoresFerias(entrada: EntradaFerias): ValoresFerias {
  const base = inteiro(entrada.remuneracaoBaseCentavos);
  const M = base + inteiro(entrada.mediaVariaveisCentavos);
  const gozados = inteiro(entrada.diasGozados);
  const vendidos = inteiro(entrada.diasAbono);

  const ferias = arredondarCentavos((M * gozados) / 30);
  const abono = arredondarCentavos((M * vendidos) / 30);
  const terco = arredondarCentavos((ferias + abono) / 3);
  // A dobra é só do valor das férias: o terço continua sobre o valor simples.
  const dobra = entrada.emDobro ? ferias : 0;
  const adiantamento13 = entrada.adiantar13 ? arredondarCentavos(base / 2) : 0;

  const memoria: LinhaDeRecibo[] = [{ rotulo: `Férias — ${dias(gozados)}`, centavos: ferias }];
  if (dobra > 0) memoria.push({ rotulo: 'Dobra do art. 137 (férias vencidas)', centavos: dobra });
  if (abono > 0) memoria.push({ rotulo: `Abono pecuniário — ${vendidos === 1 ? '1 dia vendido' : `${vendidos} dias vendidos`}`, centavos: abono });
  memoria.push({ rotulo: '1/3 constitucional', centavos: terco });
  if (adiantamento13 > 0) memoria.push({ rotulo: '1ª parcela do 13º (adiantada)', centavos: adiantamento13 });

  return {
    feriasCentavos: ferias,
    tercoCentavos: terco,
    abonoCentavos: abono,
    adiantamento13Centavos: adiantamento13,
    dobraCentavos: dobra,
    brutoCentavos: ferias + terco + abono + dobra + adiantamento13,
    baseTributavelCentavos: ferias + (terco - arredondarCentavos(abono / 3)) + dobra,
    memoria,
  };
}
