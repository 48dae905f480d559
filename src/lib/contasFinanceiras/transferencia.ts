import { formatarCentavos } from '../formatos';
import type { ContaFinanceira, ResultadoDaTransferencia } from './tipos';

export const ERROS_DA_TRANSFERENCIA = {
  mesmaConta: 'Origem e destino são a mesma conta.',
  valor: 'O valor precisa ser maior que zero.',
  semSaldo: 'Informe o saldo das duas contas antes de transferir — ajustar um lado só criaria dinheiro do nada.',
} as const;

/**
 * Confere a transferência e dá os dois saldos novos, datados `em`, cada um com a
 * origem que já tinha. Recusa na ordem: mesma conta, valor, conta sem saldo.
 */
export function validarTransferencia(entrada: {
  de: ContaFinanceira;
  para: ContaFinanceira;
  valorCentavos: number;
  em: string;
}): ResultadoDaTransferencia {
  const { de, para, em } = entrada;
  if (de.id === para.id) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.mesmaConta, avisos: [] };
  const valor = Number.isFinite(entrada.valorCentavos) ? Math.round(entrada.valorCentavos) : NaN;
  if (!(valor > 0)) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.valor, avisos: [] };
  if (!de.saldo || !para.saldo) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.semSaldo, avisos: [] };
  const saldoDe = { valorCentavos: de.saldo.valorCentavos - valor, em, origem: de.saldo.origem ?? 'digitado' };
  const saldoPara = { valorCentavos: para.saldo.valorCentavos + valor, em, origem: para.saldo.origem ?? 'digitado' };
  const avisos =
    saldoDe.valorCentavos < 0
      ? [`A conta ${de.apelido ?? ''} fica negativa (${formatarCentavos(saldoDe.valorCentavos)}).`]
      : [];
  return { ok: true, saldoDe, saldoPara, valorCentavos: valor, avisos };
}
