import { addItem } from '../../../data';
import { validadeDaEntrega } from '../../../lib/suprimentos/estoque';

/** A entrega não mexe no estoque: só registra quem recebeu o quê, e até quando vale. */
export async function registrarEntregaDeEpi(p: { funcionarioId: string; itemId: string; nomeItem: string | undefined; agora: Date }): Promise<void> {
  await addItem('entregas_epi', {
    funcionarioId: p.funcionarioId,
    itemId: p.itemId,
    nomeItem: p.nomeItem || 'Item',
    validade: validadeDaEntrega(p.agora),
    status: 'Entregue',
  });
}
