import { useMemo } from 'react';
import { useCollection, where, type QueryConstraint } from '../../../data';
import { chaveDaFicha, montarExtratoDoSistema, type FichaDoMovimento, type TituloPago, type Transferencia } from '../../../lib/tesouraria/contasFinanceiras';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO, type EntradaDoExtrato } from '../../../lib/tesouraria/conciliacao';

type Titulo = TituloPago & { numero?: unknown; referencia?: unknown; conciliacao?: { fitid?: string | null; em?: string | null } | null };

/**
 * Os títulos com dinheiro no período, pagos ou não: o primeiro e o último dia das baixas, que o
 * servidor grava em cada fatura e despesa, tocam o período (o índice de `ultimaBaixaEm` serve).
 * A fatura recebida em parte ainda não tem `dataPagamento`, e o dinheiro dela já entrou.
 */
export const restricoesDosTitulosDoPeriodo = (de: string, ate: string): QueryConstraint[] => [where('ultimaBaixaEm', '>=', de), where('primeiraBaixaEm', '<=', ate)];

/** O extrato do sistema de uma conta no período, refeito a cada mudança das listas ao vivo. */
export function useExtratoDaConta(contaId: string, de: string, ate: string) {
  // Só o que caiu no período (o extrato compara os mesmos textos de dia); os títulos com baixa sem conta
  // do período vêm juntos, para o aviso.
  const faturas = useCollection<Titulo>('faturas', ...restricoesDosTitulosDoPeriodo(de, ate));
  const despesas = useCollection<Titulo>('despesas', ...restricoesDosTitulosDoPeriodo(de, ate));
  const transferencias = useCollection<Transferencia & { id: string }>('transferencias', where('em', '>=', de), where('em', '<=', ate));
  const entradas = useCollection<EntradaDoExtrato>(COLECAO_DAS_ENTRADAS_DO_EXTRATO, where('em', '>=', de), where('em', '<=', ate));
  const extrato = useMemo(
    () => montarExtratoDoSistema({ contaId, faturas: faturas.data, despesas: despesas.data, transferencias: transferencias.data, entradas: entradas.data, de, ate }),
    [contaId, faturas.data, despesas.data, transferencias.data, entradas.data, de, ate],
  );
  const fichas = useMemo(() => {
    const m = new Map<string, FichaDoMovimento>();
    const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    const porId = (lista: readonly Titulo[]) => new Map(lista.map((t) => [t.id, t]));
    const f = porId(faturas.data);
    const d = porId(despesas.data);
    const x = new Map(entradas.data.map((e) => [e.id, e]));
    for (const mov of extrato.movimentos) {
      if (mov.origem === 'fatura') m.set(chaveDaFicha('fatura', mov.id), { documento: texto(f.get(mov.id)?.numero), conciliacao: f.get(mov.id)?.conciliacao ?? null });
      if (mov.origem === 'despesa') m.set(chaveDaFicha('despesa', mov.id), { documento: texto(d.get(mov.id)?.referencia), conciliacao: d.get(mov.id)?.conciliacao ?? null });
      if (mov.origem === 'extrato') m.set(chaveDaFicha('extrato', mov.id), { documento: '', conciliacao: x.get(mov.id)?.conciliacao ?? null });
    }
    return m;
  }, [extrato, faturas.data, despesas.data, entradas.data]);
  return { extrato, fichas };
}
