import { titulosDaLinha } from './desfazer';
import { numeroDoLote } from './lotes';
import type { DespesaDaConciliacao, EntradaDoExtrato, FaturaDaConciliacao, LoteDaConciliacao } from './tipos';

const daConta = (c: { fitid?: string | null; contaId?: string | null } | null | undefined, fitid: string, contaId: string | null) =>
  !!c && c.fitid === fitid && (!c.contaId || !contaId || c.contaId === contaId);

/**
 * Com o que a linha já conciliada casou, para a lista das conciliadas: os títulos (a parte de
 * cada um num rateio fica no título), o lote de diárias, a entrada na conta do plano, ou o
 * "ignorar de vez". Vazio quando nada guardado a segura (tratada só nesta visita).
 * @example "Fatura 81 + Fatura 82"; "Lote PG150301"; "ignorada de vez"
 */
export function comQueCasou(entrada: {
  fitid: string;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  lotes?: readonly LoteDaConciliacao[];
  entradas?: readonly EntradaDoExtrato[];
  contaId: string | null;
  ignorados?: readonly string[] | null;
}): string {
  const { fitid, contaId } = entrada;
  const partes = [
    ...titulosDaLinha(entrada).map((t) => t.descricao),
    ...(entrada.lotes ?? []).filter((l) => daConta(l.conciliacao, fitid, contaId)).map((l) => `Lote ${numeroDoLote(l.arquivo) || l.id.slice(0, 6)}`),
    ...(entrada.entradas ?? []).filter((x) => daConta(x.conciliacao, fitid, contaId)).map((x) => `a entrada "${String(x.descricao ?? '').trim() || 'crédito do extrato'}"`),
  ];
  if (partes.length > 0) return partes.join(' + ');
  return (entrada.ignorados ?? []).includes(fitid) ? 'ignorada de vez' : '';
}
