import { calcularDiasDeAtraso, corDoStatusDaFatura, COR_STATUS_FATURA_OUTRO, estaVencida } from '../fatura';
import { faturaParcialmenteRecebida } from '../quitacao';
import { contestacaoAberta } from './contestar';
import type { FaturaLida } from './tipos';

export interface SituacaoDaFatura {
  rotulo: string;
  cor: string;
}

/**
 * O selo da fatura na lista: a situação pelos recebimentos e pelo vencimento vem antes do
 * status gravado, para que uma fatura recebida em parte nunca apareça como "Prevista" ou "Emitida".
 * Ex.: aberta com R$ 100,00 recebidos → "Parcial"; aberta 3 dias depois do vencimento → "Vencida 3d".
 */
export function situacaoDaFatura(fatura: FaturaLida, hoje: string): SituacaoDaFatura {
  if (contestacaoAberta(fatura)) return { rotulo: 'Contestada', cor: COR_STATUS_FATURA_OUTRO };
  if (faturaParcialmenteRecebida(fatura)) return { rotulo: 'Parcial', cor: COR_STATUS_FATURA_OUTRO };
  if (estaVencida(fatura, hoje)) return { rotulo: `Vencida ${calcularDiasDeAtraso(fatura, hoje)}d`, cor: corDoStatusDaFatura('Vencida') };
  const status = fatura.status === 'Aberto' ? 'Emitida' : fatura.status === 'Pago' ? 'Paga' : String(fatura.status ?? '');
  return { rotulo: status, cor: corDoStatusDaFatura(status) };
}
