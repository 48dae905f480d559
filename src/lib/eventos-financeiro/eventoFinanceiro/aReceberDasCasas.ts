import type { FaturaDaCasaNosLivros } from './foraDosLivros';

/** A fatura da casa como o a receber da empresa a lê. */
export interface FaturaDaCasaAReceber extends FaturaDaCasaNosLivros {
  id: string;
  numero?: string | null;
  clienteNome?: string | null;
  dataVencimento?: string | null;
}

/** A fatura da casa na carteira da empresa: emitida e em aberto, pelo que falta, como uma fatura "Emitida". */
export interface FaturaDaCasaNaCarteira {
  id: string;
  origem: 'evento';
  faturaDaCasaId: string;
  status: 'Emitida';
  valorCentavos: number;
  dataVencimento: string;
  numero: string;
  clienteNome: string;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/**
 * O que a casa ainda deve de uma fatura: só a emitida cobra (o rascunho, como a prevista, ninguém
 * emitiu), o total menos o já recebido. Ex.: emitida de R$ 640,00 sem nada recebido → 64000.
 */
export function faltaDaFaturaDaCasa(f: FaturaDaCasaNosLivros): number {
  return String(f.status ?? '').toLowerCase() === 'emitida' ? Math.max(0, n0(f.totalCentavos) - n0(f.valorPagoCentavos)) : 0;
}

/**
 * As faturas das casas de eventos emitidas e em aberto, no formato das faturas da carteira: o a
 * receber do fluxo de caixa e a carteira por idade do atraso as contam com as de contrato.
 */
export function faturasDasCasasNaCarteira(faturas: readonly FaturaDaCasaAReceber[]): FaturaDaCasaNaCarteira[] {
  return faturas.flatMap((f) => {
    const falta = faltaDaFaturaDaCasa(f);
    if (falta <= 0) return [];
    return [
      {
        id: `evento:${f.id}`,
        origem: 'evento' as const,
        faturaDaCasaId: f.id,
        status: 'Emitida' as const,
        valorCentavos: falta,
        dataVencimento: String(f.dataVencimento ?? ''),
        numero: String(f.numero ?? ''),
        clienteNome: String(f.clienteNome ?? ''),
      },
    ];
  });
}
