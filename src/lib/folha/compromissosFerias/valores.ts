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
  /** Base do IRRF: férias, o terço delas e a dobra; o abono e o 13º ficam de fora. */
  baseTributavelCentavos: number;
  /** Base do INSS: a mesma sem a dobra (Lei 8.212/1991, art. 28 §9º, "d"). */
  baseInssCentavos: number;
  memoria: LinhaDeRecibo[];
}

/**
 * A dobra do art. 137 da CLT: a remuneração das férias gozadas fora do concessivo paga de novo,
 * com o terço constitucional (CF art. 7º, XVII; Súmula 328 do TST). A mesma conta no recibo, na
 * tela de férias e no acerto de contas.
 * @example dobraDasFerias(364000) // 485333 (3.640,00 + 1.213,33)
 */
export function dobraDasFerias(feriasCentavos: number): number {
  const ferias = Math.max(0, arredondarCentavos(feriasCentavos));
  return ferias + arredondarCentavos(ferias / 3);
}

const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, arredondarCentavos(v)) : 0);
const dias = (n: number) => `${n} ${n === 1 ? 'dia' : 'dias'}`;

/**
 * Valores das férias: dias gozados e vendidos sobre (base + média), o terço constitucional
 * (CF art. 7º, XVII), a dobra das férias vencidas (CLT art. 137, com o terço) e a 1ª parcela do 13º.
 * O abono, o terço dele e o 13º ficam fora das bases (CLT art. 144); a dobra fica fora do INSS
 * (Lei 8.212/1991, art. 28 §9º, "d") e entra no IRRF, que só isenta as férias indenizadas na
 * rescisão (Lei 7.713/1988, art. 3º §4º; Súmula 386 do STJ).
 */
export function calcularValoresFerias(entrada: EntradaFerias): ValoresFerias {
  const base = inteiro(entrada.remuneracaoBaseCentavos);
  const M = base + inteiro(entrada.mediaVariaveisCentavos);
  const gozados = inteiro(entrada.diasGozados);
  const vendidos = inteiro(entrada.diasAbono);

  const ferias = arredondarCentavos((M * gozados) / 30);
  const abono = arredondarCentavos((M * vendidos) / 30);
  const terco = arredondarCentavos((ferias + abono) / 3);
  // A dobra é a das férias gozadas, com o terço delas; o abono vendido não dobra.
  const dobra = entrada.emDobro ? dobraDasFerias(ferias) : 0;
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
    baseInssCentavos: ferias + (terco - arredondarCentavos(abono / 3)),
    memoria,
  };
}
