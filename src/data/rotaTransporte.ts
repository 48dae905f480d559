import { funcaoDoServidor } from '../app/backend';
import { erroDeRota, type PedidoDeRota, type RespostaDeRota } from '../lib/pessoal/rotaTransporte';

/** Pede as rotas de transporte público ao servidor; qualquer falha sai com a frase a mostrar. */
export async function tracarRota(pedido: PedidoDeRota): Promise<RespostaDeRota> {
  try {
    const r = await funcaoDoServidor<PedidoDeRota, RespostaDeRota>('rotaTransporte')(pedido);
    return { rotas: r.data?.rotas ?? [] };
  } catch (falha) {
    throw erroDeRota(falha);
  }
}
