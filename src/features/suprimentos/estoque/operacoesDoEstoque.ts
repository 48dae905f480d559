import { addItem, alterarNaTransacao } from '../../../data';
import { quantidadeAjustada } from '../../../lib/suprimentos/estoque';

const COLECAO = 'estoque';

export async function adicionarItemDeEstoque(nome: string, quantidade: number): Promise<void> {
  await addItem(COLECAO, { nome, quantidade, status: 'Ativo' });
}

/**
 * Um clique de +1 ou −1 sobre a quantidade guardada (não a da tela), numa transação: dois
 * cliques ao mesmo tempo contam os dois, e 0 continua 0.
 */
export async function ajustarQuantidadeDoEstoque(itemId: string, passo: 1 | -1): Promise<void> {
  await alterarNaTransacao(COLECAO, itemId, (atual) => {
    if (!atual) throw new Error('Este item não existe mais.');
    return { quantidade: quantidadeAjustada(atual.quantidade, passo) };
  });
}
