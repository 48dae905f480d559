import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { addItem, deleteItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import type { Proposta } from '../../../lib/vendas/propostas';

/**
 * Uma escrita só: a edição grava só o que a pessoa mudou (`alterar`), a nova nasce inteira (e
 * pode já nascer enviada). Devolve o id, ou 'conflito' quando outra pessoa mudou os mesmos campos.
 */
export async function gravarProposta(
  registro: Omit<Proposta, 'id'>,
  id?: string,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<string | 'conflito'> {
  if (id && alterar) return (await alterar()) === 'conflito' ? 'conflito' : id;
  if (id) {
    await updateItem('propostas', id, registro as Record<string, unknown>);
    return id;
  }
  return addItem('propostas', registro as Record<string, unknown>);
}

/** Marca a proposta na oportunidade do funil; uma recusa aqui não desfaz a proposta. */
export async function ligarOportunidade(oportunidadeId: string, propostaId: string): Promise<void> {
  try {
    await updateItem('oportunidades', oportunidadeId, { propostaId });
  } catch (e) {
    console.warn('[Propostas] oportunidade sem o vínculo', e);
  }
}

export const excluirProposta = (id: string): Promise<void> => deleteItem('propostas', id);

/** O cliente criado ali mesmo, a partir do nome da oportunidade; devolve o id. */
export const criarClienteDaProposta = (nome: string): Promise<string> => addItem('clientes', { nome, status: 'Ativo' });

/** O número que o servidor dá à proposta enviada; sem resposta, o link público numera na primeira abertura. */
export async function numerarPropostaEnviada(propostaId: string): Promise<string | null> {
  try {
    const numerar = funcaoDoServidor<{ orgId: string; propostaId: string }, { numero: string }>('numerarProposta');
    return (await numerar({ orgId: obterOrgId(), propostaId })).data?.numero || null;
  } catch (e) {
    console.warn('[Propostas] numeração no envio', e);
    return null;
  }
}
