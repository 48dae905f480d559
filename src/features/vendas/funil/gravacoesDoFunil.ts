import { addItem, alterarNaTransacao, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { CAMPOS_DO_EDITOR, mudancaDoMovimento, type Oportunidade } from '../../../lib/vendas/propostas';

const COLECAO = 'oportunidades';

/** O movimento não vale mais sobre o que está guardado (já fechou, ou a etapa já é essa). */
export class MovimentoRecusado extends Error {}

/**
 * Move numa transação sobre o registro guardado: a etapa sai do estado lido e o histórico
 * ganha um evento, então um "Ganhou" do aceite no meio do caminho nunca se perde.
 */
export async function moverOportunidade(id: string, alvo: string, em: string, motivo?: string, detalhe?: string): Promise<void> {
  await alterarNaTransacao(COLECAO, id, (atual) => {
    const mudanca = mudancaDoMovimento(atual as Partial<Oportunidade> | null, alvo, em, motivo, detalhe);
    if (!mudanca) throw new MovimentoRecusado('movimento recusado');
    return mudanca;
  });
}

/** Os campos que o editor grava, com os vazios de sempre. */
export function camposDaOportunidade(dados: Partial<Oportunidade>): Record<string, unknown> {
  const campos: Record<string, unknown> = {};
  for (const c of CAMPOS_DO_EDITOR) campos[c] = dados[c] ?? (c === 'valorEstimadoCentavos' ? 0 : '');
  campos.nome = String(dados.nome ?? '').trim();
  return campos;
}

/**
 * Só os campos do editor; a nova começa em "Lead" com o primeiro evento. A edição vai por
 * `alterar` (só o que a pessoa mudou): 'conflito' quando outra pessoa mudou os mesmos campos.
 */
export async function salvarOportunidade(
  id: string | null,
  dados: Partial<Oportunidade>,
  em: string,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<string | 'conflito'> {
  const campos = camposDaOportunidade(dados);
  if (id && alterar) return (await alterar()) === 'conflito' ? 'conflito' : id;
  if (id) {
    await updateItem(COLECAO, id, campos);
    return id;
  }
  return addItem(COLECAO, { ...campos, etapa: 'Lead', eventos: [{ etapa: 'Lead', em }] });
}
