import { calcularVencimentoDaCompetencia } from '../faturamentoRecorrente';
import { calcularRetencoes } from './retencoes';
import { mesBr } from '../../comum/formatos';
import { diaEmBrasilia } from '../../comum/datas';
import { somarDias } from '../../comum/feriados';
import type { ConfiguracaoRetencoes, Medicao, ValorMedido } from './tipos';

export interface ContratoDaMedicao {
  id?: string;
  clienteId?: string;
  empresaId?: string;
  diaVencimento?: number | null;
  retencoes?: Partial<ConfiguracaoRetencoes> | null;
  /** O que a proposta aceita decidiu das retenções (o ISS do município do posto). */
  retencoesDaProposta?: Partial<ConfiguracaoRetencoes> | null;
  valorMensalCentavos?: number;
}

/** O dia de São Paulo do instante, mais `dias`: a fatura feita às 22h tem o vencimento contado do dia dela. */
function diasDepois(agora: Date, dias: number): string {
  return somarDias(diaEmBrasilia(agora.getTime()), dias);
}

/** Os campos da fatura que a medição vai gerar: pelo valor medido, com as retenções. */
export function montarFaturaDaMedicao(entrada: {
  medicaoId: string;
  medicao: Medicao;
  contrato: ContratoDaMedicao;
  valorMedido: ValorMedido;
  retencoes: ConfiguracaoRetencoes;
  agora: Date;
}): Record<string, unknown> {
  const { medicao, contrato, valorMedido } = entrada;
  const valorCentavos = medicao.valores?.liquidoCentavos ?? valorMedido.liquidoCentavos;
  const r = calcularRetencoes(valorCentavos, entrada.retencoes);
  const competencia = String(medicao.competencia ?? '').slice(0, 7);
  const cobertos = medicao.valores?.turnosCobertos ?? valorMedido.turnosCobertos;
  const previstos = medicao.valores?.turnosPrevistos ?? valorMedido.turnosPrevistos;
  const fatura: Record<string, unknown> = {
    clienteId: medicao.clienteId ?? '',
    contratoId: medicao.contratoId,
    competencia,
    descricao: `Prestação de serviços — medição de ${mesBr(competencia, { seIlegivel: 'original' })}`,
    valorCentavos,
    retencoes: {
      brutoCentavos: r.brutoCentavos,
      totalRetidoCentavos: r.totalRetidoCentavos,
      liquidoCentavos: r.liquidoCentavos,
      creditoInssCentavos: r.creditoInssCentavos,
      itens: r.retencoes,
    },
    dataVencimento: contrato.diaVencimento
      ? calcularVencimentoDaCompetencia(competencia, contrato.diaVencimento)
      : diasDepois(entrada.agora, 10),
    status: 'Emitida',
    medicaoId: entrada.medicaoId,
    observacao: `Valor medido: ${cobertos} de ${previstos} turnos cobertos.`,
  };
  if (contrato.empresaId) fatura.empresaId = contrato.empresaId;
  return fatura;
}

/** Id da fatura de uma medição: o mesmo em qualquer tentativa, para nunca nascer duas. */
export function idDaFaturaDaMedicao(medicaoId: string): string {
  return `med_${medicaoId}`;
}

/** Partilha do valor mensal do contrato entre os postos ativos, arredondada por posto. */
export function partilhaPorPosto(valorMensalCentavos: number, quantidade: number): number {
  return quantidade > 0 ? Math.floor(valorMensalCentavos / quantidade + 0.5) : 0;
}
