import type { ExtratoBancario, LinhaDoExtrato } from './tiposDoLeitor';

/** Uma linha do extrato importado como o servidor a guardou (`linhas_do_extrato`). */
export interface LinhaGuardadaDoExtrato {
  fitid: string;
  data: string;
  valorCentavos: number;
  memo?: string | null;
  tipo?: string | null;
  documento?: string | null;
}

/**
 * O extrato das linhas que alguém já importou de uma conta: o mesmo extrato do arquivo, sem o
 * saldo (o saldo é do arquivo do dia, não da soma das linhas), na ordem de dia e FITID.
 */
export function extratoGuardado(linhas: readonly LinhaGuardadaDoExtrato[]): ExtratoBancario {
  const transacoes: LinhaDoExtrato[] = linhas
    .map((l) => ({ fitid: l.fitid, data: l.data, valorCentavos: l.valorCentavos, memo: l.memo ?? '', tipo: l.tipo ?? '', ...(l.documento ? { documento: l.documento } : {}) }))
    .sort((a, b) => (a.data === b.data ? (a.fitid < b.fitid ? -1 : a.fitid > b.fitid ? 1 : 0) : a.data < b.data ? -1 : 1));
  return { transacoes, saldoCentavos: null, saldoEm: null, de: transacoes[0]?.data ?? null, ate: transacoes[transacoes.length - 1]?.data ?? null, avisos: [] };
}
