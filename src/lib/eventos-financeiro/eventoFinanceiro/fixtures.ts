import { agruparPresencasPorEvento, calcularNumerosDoEvento, type PresencaEvento } from '../../eventos/eventoCalculo';
import type { FaturaDeEvento, NoiteDoFinanceiro, NumerosDe } from './tipos';

/** Uma noite com vagas de Vigilante (300,00 ou 320,00) e Portaria (200,00); custo 150,00 por diária. */
export function noiteDeTeste(id: string, data: string, extra: Partial<NoiteDoFinanceiro> = {}): NoiteDoFinanceiro {
  return {
    id,
    data,
    localNome: 'Casa Azul',
    clienteId: 'c1',
    status: 'Encerrado',
    encerradoEm: `${data}T23:00:00.000Z`,
    vagas: [
      { funcao: 'Vigilante', quantidade: 1, cobradoCentavos: 30000, diariaCentavos: 15000, refeicaoCentavos: 0, comissaoCentavos: 0 },
      { funcao: 'Vigilante', quantidade: 1, cobradoCentavos: 32001, diariaCentavos: 15000, refeicaoCentavos: 0, comissaoCentavos: 0 },
      { funcao: 'Portaria', quantidade: 1, cobradoCentavos: 20000, diariaCentavos: 15000, refeicaoCentavos: 0, comissaoCentavos: 0 },
    ],
    escalados: [],
    ...extra,
  } as NoiteDoFinanceiro;
}

export function presenca(eventoId: string, prestadorId: string, funcao: string, extra: Partial<PresencaEvento> = {}): PresencaEvento {
  return {
    id: `${eventoId}_${prestadorId}`,
    eventoId,
    prestadorId,
    funcao,
    entradaEm: `2025-01-01T20:0${prestadorId.length % 10}:00.000Z`,
    saidaEm: '2025-01-02T04:00:00.000Z',
    diariaCentavos: 15000,
    ...extra,
  };
}

export function numerosDas(presencas: readonly PresencaEvento[]): NumerosDe {
  const idx = agruparPresencasPorEvento(presencas);
  return (e) => calcularNumerosDoEvento(e, idx);
}

export function fatura(numero: string, extra: Partial<FaturaDeEvento> = {}): FaturaDeEvento {
  return {
    numero,
    clienteId: 'c1',
    clienteNome: 'Casa Azul',
    competencia: '2025-03',
    periodoDe: '2025-03-10',
    periodoAte: '2025-03-10',
    eventoIds: [],
    itens: [],
    subtotalCentavos: 100000,
    descontoCentavos: 0,
    acrescimoCentavos: 0,
    totalCentavos: 100000,
    dataEmissao: '2025-03-11',
    dataVencimento: '2025-04-10',
    status: 'emitida',
    semAceite: false,
    observacao: null,
    ...extra,
  };
}
