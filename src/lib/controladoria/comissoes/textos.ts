import { formatarCentavos, formatarData } from '../../comum/formatos';
import type { MotivoDaExclusao } from './tipos';
import { mesBr } from '../../comum/formatos';
import { formatarCentavos as reais } from '../../comum/formatos';

/** A etiqueta que a tela mostra para cada motivo do que ficou de fora. */
export const ETIQUETAS_DA_EXCLUSAO: Readonly<Record<MotivoDaExclusao, string>> = Object.freeze({
  'sem-regra': 'contrato vendido, regra não cadastrada',
  'regra-inativa': 'regra desligada',
  'percentual-zero': 'percentual zerado',
  'vendedor-desligado': 'vendedor desligado',
  'fora-do-prazo': 'fora do prazo de comissão',
  'fatura-cancelada': 'fatura cancelada',
  'teto-do-mes': 'passou do teto do mês',
  'margem-nao-informada': 'margem do cliente não veio',
  'margem-ambigua': 'margem não se reparte entre contratos',
  'margem-negativa': 'mês sem margem',
});

export const pct = (p: number) => `${String(p).replace('.', ',')}%`;
const dia = (d: string | null) => formatarData(d ?? '');

export const TEXTOS_DA_EXCLUSAO = {
  semRegra: (v: string, n: string) => `${v} vendeu o contrato ${n}, mas não há regra de comissão cadastrada para ele — nada foi apurado.`,
  regraInativa: (v: string) => `A regra de comissão de ${v} está desligada.`,
  percentualZero: (v: string) => `A comissão de ${v} está com percentual zero — confira a regra antes de fechar o mês.`,
  desligado: (v: string, data: string | null, valor: number, onde: string) => `${v} foi desligado em ${dia(data)} — ${reais(valor)}${onde} NÃO entraram. Decida antes de fechar o mês.`,
  foraDoPrazoFaturado: (f: string, mes: string, prazo: number) => `A fatura ${f} é da competência ${mesBr(mes)}, fora dos ${prazo} meses de comissão deste contrato.`,
  foraDoPrazoRecebido: (principal: number, f: string, mes: string, prazo: number) =>
    `Entrou ${reais(principal)} da fatura ${f} (competência ${mesBr(mes)}), fora dos ${prazo} meses de comissão deste contrato.`,
  cancelada: (f: string, valor: number) => `A fatura ${f} está cancelada — ${reais(valor)} de comissão não entraram.`,
  teto: (v: string, soma: number, teto: number, excesso: number) => `${v} apurou ${reais(soma)} e o teto mensal da regra dele é ${reais(teto)} — ${reais(excesso)} ficaram de fora.`,
  margemNaoInformada: (v: string) => `A comissão de ${v} é sobre a margem, e a margem deste cliente não veio no período. Abra a Margem por Cliente do mês antes de apurar.`,
  margemAmbigua: () =>
    'O cliente deste contrato tem mais de um contrato com comissão sobre MARGEM. A margem é apurada por cliente e não se reparte entre contratos sem inventar uma proporção — troque a base ou deixe um contrato só.',
  margemNegativa: (n: string, margem: number) => `O contrato ${n} fechou o mês sem margem (${reais(margem)}) — não há comissão sobre prejuízo.`,
};
