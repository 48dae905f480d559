import { alterarNaTransacao, deleteField } from '../../../data';
import type { DespesaDaConciliacao, FaturaDaConciliacao } from '../../../lib/tesouraria/conciliacao';

/** Recusa tirada do título guardado, dentro da transação: não é falha do banco. */
export class RecusaNoTitulo extends Error {}

type Titulo = FaturaDaConciliacao | DespesaDaConciliacao;
const CAMPOS_DO_VINCULO = ['fitid', 'em', 'memo', 'contaId', 'rateio'] as const;

/**
 * O vínculo como a gravação com mescla o deixa: o que o novo não traz sai, para que a
 * parte de um rateio antigo não fique no vínculo de outra linha.
 */
function vinculoQueSubstitui(patch: Record<string, unknown>): Record<string, unknown> {
  const novo = patch.conciliacao;
  if (!novo || typeof novo !== 'object' || !('fitid' in novo)) return patch;
  const vinculo: Record<string, unknown> = { ...(novo as Record<string, unknown>) };
  for (const c of CAMPOS_DO_VINCULO) if (vinculo[c] === undefined) vinculo[c] = deleteField();
  return { ...patch, conciliacao: vinculo };
}

/** As listas da tela com o título trocado pelo guardado. */
export function listasComOGuardado(
  listas: { faturas: readonly FaturaDaConciliacao[]; despesas: readonly DespesaDaConciliacao[] },
  colecao: 'faturas' | 'despesas',
  guardado: Titulo,
): { faturas: FaturaDaConciliacao[]; despesas: DespesaDaConciliacao[] } {
  const trocar = <T extends Titulo>(l: readonly T[]) => {
    const achou = l.some((t) => t.id === guardado.id);
    return achou ? l.map((t) => (t.id === guardado.id ? (guardado as T) : t)) : [...l, guardado as T];
  };
  return colecao === 'faturas'
    ? { faturas: trocar(listas.faturas), despesas: [...listas.despesas] }
    : { faturas: [...listas.faturas], despesas: trocar(listas.despesas) };
}

/**
 * Monta o patch sobre o título como está guardado agora e grava na mesma transação em
 * que ele foi lido, como a baixa do Contas a Receber e do Contas a Pagar: um recebimento
 * ou pagamento lançado por outra pessoa no meio tempo entra na conta, e nada se perde.
 */
export async function gravarNoTituloGuardado(
  colecao: 'faturas' | 'despesas',
  id: string,
  montar: (guardado: Titulo) => Record<string, unknown>,
): Promise<void> {
  await alterarNaTransacao(colecao, id, (atual) => {
    if (!atual) throw new RecusaNoTitulo(colecao === 'faturas' ? 'Esta fatura não existe mais.' : 'Esta despesa não existe mais.');
    return vinculoQueSubstitui(montar({ ...(atual as Record<string, unknown>), id } as Titulo));
  });
}
