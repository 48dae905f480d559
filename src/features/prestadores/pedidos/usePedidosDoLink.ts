import { useMemo, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { useCollection, where } from '../../../data';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';

/** Um pedido do link de cadastro para um CPF que já existe, como o servidor o deixa. */
export interface PedidoDoLink {
  id: string;
  tipo?: string;
  prestadorId?: string;
  nome?: string;
  matchNome?: string;
  cpfMascarado?: string;
  telefone?: string;
  fotoTentativaUrl?: string;
  fotoMatchUrl?: string;
  distancia?: number | null;
  tentativas?: number;
  resultado?: string | null;
  pendente?: { pixTipo?: string; pixChave?: string } | null;
}

export type DecisaoDoPedido = 'confirmar' | 'recusar';

const PERGUNTA: Record<DecisaoDoPedido, (nome: string) => string> = {
  confirmar: (nome) => `Confirmar o pedido de ${nome}? O nome, a chave PIX e o rosto enviados pelo link passam a valer no cadastro.`,
  recusar: (nome) => `Recusar o pedido de ${nome}? O cadastro fica como está.`,
};
const SUCESSO: Record<DecisaoDoPedido, string> = { confirmar: 'Pedido confirmado — o cadastro foi atualizado.', recusar: 'Pedido recusado — o cadastro ficou como estava.' };

/** Os pedidos abertos e a decisão, que o servidor aplica. */
export function usePedidosDoLink(confirmar: (texto: string) => boolean = (t) => window.confirm(t)) {
  const { notify } = useToast();
  const { data } = useCollection<PedidoDoLink>('cadastro_bloqueios', where('tipo', '==', 'atualizacao'));
  const abertos = useMemo(() => data.filter((b) => b.resultado !== 'aceito' && b.resultado !== 'recusado' && b.pendente), [data]);
  const [decidindo, setDecidindo] = useState<string | null>(null);

  async function decidir(pedido: PedidoDoLink, decisao: DecisaoDoPedido) {
    const nome = primeiroNome(pedido.matchNome || pedido.nome) || 'prestador';
    if (!confirmar(PERGUNTA[decisao](nome))) return;
    setDecidindo(pedido.id);
    try {
      await funcaoDoServidor<{ orgId: string; pedidoId: string; decisao: DecisaoDoPedido }, unknown>('pedidoDeCadastro')({ orgId: obterOrgId(), pedidoId: pedido.id, decisao });
      notify(SUCESSO[decisao]);
    } catch (e) {
      console.error('[prestadores] decisão do pedido falhou:', e);
      notify(e instanceof Error && e.message ? e.message : 'Erro ao decidir o pedido.', 'error');
    } finally {
      setDecidindo(null);
    }
  }

  return { abertos, decidindo, decidir };
}
