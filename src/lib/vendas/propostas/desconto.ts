import type { PrecoDaProposta } from '../precificacaoProposta';

export interface SimulacaoDeDesconto {
  totalCentavos: number;
  precoNegociadoCentavos: number;
  descontoPct: number;
  descontoCentavos: number;
  custoSemLucroCentavos: number;
  impostoCentavos: number;
  resultadoMensalCentavos: number;
  resultadoPct: number;
  pisoCentavos: number;
  descontoMaximoPct: number;
  negativo: boolean;
  apertado: boolean;
}

/**
 * O que sobra por mês no preço negociado, o piso que ainda paga custo e imposto e o maior
 * desconto sem prejuízo. O imposto acompanha o preço; administração e custo operacional não.
 */
export function simularDesconto(preco: Pick<PrecoDaProposta, 'totalMensalCentavos' | 'linhas' | 'estrutura'>, descontoPct: unknown = 0): SimulacaoDeDesconto {
  const s = Math.max(0, Math.round(Number.isFinite(preco.totalMensalCentavos) ? preco.totalMensalCentavos : 0));
  const bruto = typeof descontoPct === 'number' && Number.isFinite(descontoPct) ? descontoPct : 0;
  const d = Math.min(99, Math.max(0, bruto));
  const n = Math.round(s * (1 - d / 100));
  const lucro = preco.linhas.reduce((t, l) => t + l.detalhe.lucroCentavos * l.quantidade, 0) + (preco.estrutura?.lucroCentavos ?? 0);
  const imposto = preco.linhas.reduce((t, l) => t + l.detalhe.impostoCentavos * l.quantidade, 0) + (preco.estrutura?.impostoCentavos ?? 0);
  const custo = Math.max(0, s - lucro - imposto);
  const q = s > 0 ? imposto / s : 0;
  const impostoNoNegociado = Math.round(n * q);
  const resultado = n - impostoNoNegociado - custo;
  const piso = Math.round(custo / Math.max(0.01, 1 - q));
  return {
    totalCentavos: s,
    precoNegociadoCentavos: n,
    descontoPct: d,
    descontoCentavos: s - n,
    custoSemLucroCentavos: custo,
    impostoCentavos: impostoNoNegociado,
    resultadoMensalCentavos: resultado,
    resultadoPct: n > 0 ? Math.round((resultado / n) * 10000) / 100 : 0,
    pisoCentavos: piso,
    descontoMaximoPct: s > 0 ? Math.max(0, Math.floor(((s - piso) / s) * 10000) / 100) : 0,
    negativo: resultado < 0,
    apertado: resultado >= 0 && n > 0 && (resultado / n) * 100 < 2,
  };
}
