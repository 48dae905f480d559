import { calcularInss, calcularIrrf } from '../folha';
import { arredondarCentavos, deducoesIrrfVigentes, numeroOuNulo, reducaoIrrf2026 } from '../tabelasFolha';
import { calcularAvosDoDecimo } from './avos';

export interface EntradaDoDecimo {
  ano: number;
  admissao: string;
  desligamento: string | null;
  remuneracaoCentavos: number;
  mediaVariaveisCentavos?: number | null;
  mesesSemAvo: readonly number[];
  fgtsPct?: number | null;
  /** Dependentes para o IRRF (`dependentesIrrf` da ficha). */
  dependentesIrrf?: number | null;
}

export interface DecimoTerceiro {
  avos: number;
  brutoCentavos: number;
  primeiraParcelaCentavos: number;
  inssCentavos: number;
  irrfCentavos: number;
  segundaParcelaCentavos: number;
  fgtsCentavos: number;
}

const FGTS_PADRAO_PCT = 8;

/**
 * 13º de uma pessoa no ano. A 1ª parcela é metade, sem desconto (Lei 4.749/65, art. 2º); o INSS e o
 * IRRF saem inteiros da 2ª, calculados sobre o 13º sozinho, com as tabelas de dezembro. O IRRF do 13º
 * é de tributação exclusiva, em separado (Lei 8.134/1990, art. 16), e deduz o INSS e os dependentes
 * (Decreto 9.580/2018); o desconto simplificado é da incidência mensal (Lei 9.250/1995, art. 4º) e não entra.
 */
export function calcularDecimoTerceiro(e: EntradaDoDecimo): DecimoTerceiro {
  const base = Math.max(0, arredondarCentavos(e.remuneracaoCentavos)) + Math.max(0, arredondarCentavos(e.mediaVariaveisCentavos ?? 0));
  const avos = calcularAvosDoDecimo(e);
  const bruto = arredondarCentavos((base * avos) / 12);
  const primeira = arredondarCentavos(bruto / 2);
  const competencia = `${e.ano}-12`;
  const inss = calcularInss(bruto, competencia);
  const dependentes = Math.max(0, Math.trunc(numeroOuNulo(e.dependentesIrrf) ?? 0));
  const imposto = calcularIrrf(Math.max(0, bruto - inss - dependentes * deducoesIrrfVigentes(competencia).dependenteCentavos), competencia);
  const irrf = Math.max(0, imposto - reducaoIrrf2026(bruto, imposto, competencia));
  const fgtsPct = numeroOuNulo(e.fgtsPct) ?? FGTS_PADRAO_PCT;
  return {
    avos,
    brutoCentavos: bruto,
    primeiraParcelaCentavos: primeira,
    inssCentavos: inss,
    irrfCentavos: irrf,
    segundaParcelaCentavos: bruto - primeira - inss - irrf,
    fgtsCentavos: arredondarCentavos((bruto * fgtsPct) / 100),
  };
}
