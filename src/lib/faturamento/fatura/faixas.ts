import { hojeIso } from '../../comum/formatos';
import { estaEmAberto } from './status';
import type { FaixaDatada, FaixaDeAtraso, FaturaDeStatus } from './tipos';
import { calcularDiasDeAtraso, lerVencimento } from './vencimento';

/** As faixas com data, nesta ordem. */
export const faixasDeAtraso: readonly FaixaDatada[] = Object.freeze(['a_vencer', 'd1_15', 'd16_30', 'd31_60', 'd60_mais']);

export const rotulosFaixaAtraso: Readonly<Record<FaixaDeAtraso, string>> = Object.freeze({
  a_vencer: 'A vencer',
  d1_15: '1–15 dias',
  d16_30: '16–30 dias',
  d31_60: '31–60 dias',
  d60_mais: '+60 dias',
  sem_data: 'Sem data de vencimento',
  data_ilegivel: 'Data de vencimento ilegível',
});

/** Em aberto e com pelo menos 1 dia de atraso. */
export function estaVencida(fatura: FaturaDeStatus, referencia: string = hojeIso()): boolean {
  return estaEmAberto(fatura) && calcularDiasDeAtraso(fatura, referencia) > 0;
}

/** Faixa de atraso pela data apenas; quem envelhece só as abertas filtra antes. */
export function classificarFaixaAtraso(fatura: FaturaDeStatus, referencia: string = hojeIso()): FaixaDeAtraso {
  const venc = lerVencimento(fatura);
  if (venc.situacao === 'ausente') return 'sem_data';
  if (venc.situacao === 'ilegivel') return 'data_ilegivel';
  const dias = calcularDiasDeAtraso(fatura, referencia);
  if (dias <= 0) return 'a_vencer';
  if (dias <= 15) return 'd1_15';
  if (dias <= 30) return 'd16_30';
  if (dias <= 60) return 'd31_60';
  return 'd60_mais';
}

export function faixaTemData(faixa: FaixaDeAtraso): boolean {
  return faixa !== 'sem_data' && faixa !== 'data_ilegivel';
}

export function faixaEstaVencida(faixa: FaixaDeAtraso): boolean {
  return faixaTemData(faixa) && faixa !== 'a_vencer';
}
