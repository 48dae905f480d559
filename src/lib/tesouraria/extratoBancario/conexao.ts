import type { ContaFinanceira } from '../contasFinanceiras';
import type { ExtratoBancario, LinhaDoExtrato, TransacaoBancaria } from './tiposDoLeitor';

/** O extrato das transações que a conexão com o banco guardou para uma conta. */
export function extratoDaConexao(
  transacoes: readonly TransacaoBancaria[],
  conta: Pick<ContaFinanceira, 'saldo' | 'ofxAcctId' | 'ofxBankId'>,
): ExtratoBancario {
  let sumiram = 0;
  const linhas: LinhaDoExtrato[] = [];
  for (const t of transacoes) {
    if (t.sumiuEm !== undefined && t.sumiuEm !== null) {
      sumiram += 1;
      continue;
    }
    linhas.push({
      fitid: t.fitid,
      data: t.data,
      valorCentavos: t.valorCentavos,
      memo: t.memo ?? '',
      tipo: t.tipo ?? '',
      ...(t.documento ? { documento: t.documento } : {}),
    });
  }
  linhas.sort((a, b) => (a.data === b.data ? (a.fitid < b.fitid ? -1 : a.fitid > b.fitid ? 1 : 0) : a.data < b.data ? -1 : 1));
  const doBanco = conta.saldo?.origem === 'api' ? conta.saldo : null;
  const avisos: string[] = [];
  if (sumiram > 0)
    avisos.push(`${sumiram} lançamento(s) sumiram do extrato do banco — provável estorno de pendente. Ficam guardados, mas fora da conciliação.`);
  if (!doBanco) avisos.push('A conexão ainda não trouxe o saldo desta conta — o fluxo de caixa segue com o último número informado.');
  return {
    transacoes: linhas,
    saldoCentavos: doBanco ? doBanco.valorCentavos : null,
    saldoEm: doBanco ? doBanco.em : null,
    ...(conta.ofxBankId ? { banco: conta.ofxBankId } : {}),
    ...(conta.ofxAcctId ? { conta: conta.ofxAcctId } : {}),
    de: linhas[0]?.data ?? null,
    ate: linhas[linhas.length - 1]?.data ?? null,
    avisos,
  };
}
