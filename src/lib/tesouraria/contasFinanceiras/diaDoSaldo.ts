import { dataBr } from '../../comum/feriados';
import type { SaldoDaConta } from './tipos';

/**
 * O dia do saldo como ele é: o saldo de um dia com transferências feitas depois diz as duas
 * datas, para ninguém ler o número como se fosse o daquele outro dia.
 * Ex.: saldo de 30/11 com transferência de 29/12 → "30/11/2026 + transferências até 29/12/2026".
 */
export function textoDoDiaDoSaldo(saldo: Pick<SaldoDaConta, 'em' | 'comTransferenciasAte'>): string {
  const dia = dataBr(String(saldo.em ?? '').slice(0, 10));
  const ate = String(saldo.comTransferenciasAte ?? '').slice(0, 10);
  return ate && ate > String(saldo.em ?? '').slice(0, 10) ? `${dia} + transferências até ${dataBr(ate)}` : dia;
}
