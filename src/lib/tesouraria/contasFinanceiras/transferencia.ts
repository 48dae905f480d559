import { formatarCentavos } from '../../comum/formatos';
import type { ContaFinanceira, ResultadoDaTransferencia } from './tipos';

export const ERROS_DA_TRANSFERENCIA = {
  mesmaConta: 'Origem e destino são a mesma conta.',
  valor: 'O valor precisa ser maior que zero.',
  semSaldo: 'Informe o saldo das duas contas antes de transferir — ajustar um lado só criaria dinheiro do nada.',
  data: 'Informe a data da transferência (dia/mês/ano).',
  futura: 'A data da transferência não pode ser depois de hoje.',
} as const;

const diaValido = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(`${d}T12:00:00Z`)) && new Date(`${d}T12:00:00Z`).toISOString().slice(0, 10) === d;

/**
 * Confere a transferência e dá os dois saldos novos, cada um com a origem que já tinha.
 * Recusa na ordem: mesma conta, valor, data, conta sem saldo. Um saldo mais novo que a
 * transferência (o extrato lido depois dela) já a tem: fica como está. Um saldo mais velho
 * soma a transferência e guarda o seu dia, com `comTransferenciasAte` no dia dela.
 * Ex.: saldo do extrato de 30/11 e transferência de 29/12 → saldo de 30/11, com as transferências até 29/12.
 */
export function validarTransferencia(entrada: {
  de: ContaFinanceira;
  para: ContaFinanceira;
  valorCentavos: number;
  em: string;
  /** Com ele, data depois de hoje é recusada. */
  hoje?: string;
}): ResultadoDaTransferencia {
  const { de, para, em } = entrada;
  if (de.id === para.id) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.mesmaConta, avisos: [] };
  const valor = Number.isFinite(entrada.valorCentavos) ? Math.round(entrada.valorCentavos) : NaN;
  if (!(valor > 0)) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.valor, avisos: [] };
  if (!diaValido(em)) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.data, avisos: [] };
  if (entrada.hoje && em > entrada.hoje) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.futura, avisos: [] };
  if (!de.saldo || !para.saldo) return { ok: false, erro: ERROS_DA_TRANSFERENCIA.semSaldo, avisos: [] };
  // O saldo de um dia é o daquele dia: a transferência de depois entra no valor, mas o dia fica o
  // do saldo, e a marca diz até quando as transferências já estão dentro (o resto do mês não está).
  const mover = (s: NonNullable<ContaFinanceira['saldo']>, delta: number): NonNullable<ContaFinanceira['saldo']> => {
    if (s.em && s.em > em) return { ...s };
    if (!s.em || s.em === em) return { valorCentavos: s.valorCentavos + delta, em, origem: s.origem ?? 'digitado', ...(s.comTransferenciasAte ? { comTransferenciasAte: s.comTransferenciasAte } : {}) };
    const ate = s.comTransferenciasAte && s.comTransferenciasAte > em ? s.comTransferenciasAte : em;
    return { valorCentavos: s.valorCentavos + delta, em: s.em, origem: s.origem ?? 'digitado', comTransferenciasAte: ate };
  };
  const saldoDe = mover(de.saldo, -valor);
  const saldoPara = mover(para.saldo, valor);
  const avisos =
    saldoDe.valorCentavos < 0
      ? [`A conta ${de.apelido ?? ''} fica negativa (${formatarCentavos(saldoDe.valorCentavos)}).`]
      : [];
  return { ok: true, saldoDe, saldoPara, valorCentavos: valor, avisos };
}
