import { avancarMeses } from '../../comum/datas';
import type { ContratoDaComissao, RegraComissao, RegraMesclada, VendaDoContrato } from './tipos';

export const regraComissaoPadrao = Object.freeze({
  ativo: true,
  base: 'recebido',
  percentualPct: 0,
  prazoMeses: 12,
  carenciaMeses: 3,
  aoDesligar: 'cessa',
  diaDePagamento: 10,
  tetoNoMesCentavos: null,
  retencaoEntraNaBase: true,
} as const);

const CAMPOS_MESCLADOS = ['ativo', 'base', 'percentualPct', 'prazoMeses', 'carenciaMeses', 'aoDesligar', 'diaDePagamento', 'tetoNoMesCentavos', 'retencaoEntraNaBase'] as const;
const vazio = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * A regra de um contrato: os padrões, por cima a regra geral do vendedor e por cima a do
 * contrato (campos vazios não contam). O desligamento vem só da regra geral.
 */
export function mesclarRegraComissao(
  venda: VendaDoContrato | null | undefined,
  geral: RegraComissao | null | undefined,
  doContrato: RegraComissao | null | undefined,
): RegraMesclada | null {
  const vendedorId = texto(venda?.vendedorId) || texto(doContrato?.vendedorId) || texto(geral?.vendedorId);
  if (!vendedorId) return null;
  const r: Record<string, unknown> = { ...regraComissaoPadrao };
  for (const fonte of [geral, doContrato]) {
    if (!fonte) continue;
    for (const k of CAMPOS_MESCLADOS) if (!vazio(fonte[k])) r[k] = fonte[k];
  }
  return {
    ...(r as Omit<RegraMesclada, 'vendedorId' | 'vendedorNome' | 'desligadoEm'>),
    vendedorId,
    vendedorNome: texto(venda?.vendedorNome) || texto(doContrato?.vendedorNome) || texto(geral?.vendedorNome),
    desligadoEm: texto(geral?.desligadoEm) || null,
  };
}

export interface JanelaDeComissao {
  de: string;
  ate: string | null;
}

/** Os meses de serviço que comissionam: do mês de início, `prazoMeses` meses (0 = enquanto durar). */
export function janelaDeComissao(contrato: Pick<ContratoDaComissao, 'vigenciaInicio'>, prazoMeses: number): JanelaDeComissao {
  const de = String(contrato.vigenciaInicio ?? '').slice(0, 7);
  const prazo = Math.max(0, Math.trunc(Number(prazoMeses) || 0));
  return { de, ate: prazo === 0 || de === '' ? null : avancarMeses(de, prazo - 1) };
}

export const dentroDaVigencia = (mes: string, j: JanelaDeComissao) => mes !== '' && mes >= j.de && (j.ate === null || mes <= j.ate);
