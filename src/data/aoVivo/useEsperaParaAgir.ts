import { useOnline } from '../../ui/useOnline';
import { esperaParaAgir, type PedidoDeEspera } from './esperaParaAgir';

/**
 * A frase do que a ação espera (null: pode agir), com a rede do aparelho: o botão que grava fica
 * desligado e diz por quê até todas as leituras terem a resposta do servidor.
 */
export function useEsperaParaAgir(pedido: Omit<PedidoDeEspera, 'online'>): string | null {
  const online = useOnline();
  return esperaParaAgir({ ...pedido, online });
}
