import type { DadosDoDocumento } from '../../../lib/vendas/propostas';
import type { LinhaPrecificada, PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';

/** Só testes: dados de documento e linhas com preço que fecha com as partes. */
export const DADOS: DadosDoDocumento = {
  numero: '2026/0007',
  clienteNome: 'Condomínio Azul',
  validadeDias: 60,
  emitidaEm: '2026-01-10',
  assinante: null,
  supervisor: null,
  convencao: null,
  descontoCentavos: 0,
  regimeDeclarado: null,
};

export function linha(cargo: string, mudar: Partial<LinhaPrecificada> = {}, detalhe: Partial<LinhaPrecificada['detalhe']> = {}): LinhaPrecificada {
  const d = { salarioCentavos: 200000, adicionaisCentavos: 0, noturnoCentavos: 0, extrasCentavos: 0, dsrCentavos: 0, encargosCentavos: 140000, reposicaoCentavos: 0, insumosCentavos: 60000, administracaoCentavos: 30000, lucroCentavos: 10000, impostoCentavos: 70000, ...detalhe };
  const unit = d.salarioCentavos + d.adicionaisCentavos + d.encargosCentavos + d.insumosCentavos + d.reposicaoCentavos + d.administracaoCentavos + d.impostoCentavos;
  const quantidade = mudar.quantidade ?? 1;
  return { indiceItem: 0, cargo, quantidade, jornada: '12x36', remuneracaoUnitariaCentavos: d.salarioCentavos + d.adicionaisCentavos, precoUnitarioCentavos: unit, precoTotalCentavos: unit * quantidade, detalhe: d, ...mudar };
}

export const precoDe = (linhas: LinhaPrecificada[]): PrecoDaProposta => {
  const total = linhas.reduce((s, l) => s + l.precoTotalCentavos, 0);
  return { linhas, pendencias: [], avisos: [], investimentoCentavos: 0, totalMensalCentavos: total, totalAnualCentavos: total * 12, pessoas: linhas.reduce((s, l) => s + l.quantidade, 0), completo: true };
};

