import type { FaturaImpressa } from './tipos';

export type TipoDoSelo = 'recebida' | 'cancelada' | 'vencida' | 'a_pagar';

export interface SeloDaFatura {
  tipo: TipoDoSelo;
  rotulo: string;
  vencida: boolean;
}

const ROTULOS: Record<TipoDoSelo, string> = { recebida: 'Recebida', cancelada: 'Cancelada', vencida: 'Vencida', a_pagar: 'A pagar' };

/**
 * O carimbo da fatura no dia `hoje` (dia local, "YYYY-MM-DD"). Vencida é só a
 * emitida com vencimento antes de hoje; no próprio dia ainda é "A pagar".
 */
export function seloDaFatura(f: Pick<FaturaImpressa, 'status' | 'dataVencimento'>, hoje: string): SeloDaFatura {
  const vencida = f.status === 'emitida' && !!f.dataVencimento && f.dataVencimento < hoje;
  const tipo: TipoDoSelo = f.status === 'paga' ? 'recebida' : f.status === 'cancelada' ? 'cancelada' : vencida ? 'vencida' : 'a_pagar';
  return { tipo, rotulo: ROTULOS[tipo], vencida };
}
