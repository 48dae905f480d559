import type { MudancaDasLinhas } from '../../lib/comum/copias';
import type { PedidoAoTrabalhador, RespostaDoTrabalhador } from './mensagens';

/** Uma fatia da conta antes de ler o próximo pedido: um mais novo toma o lugar do que está em curso. */
const FATIA_MS = 50;
/** Linhas por mensagem: a aba abre cada mensagem de uma vez, sem segurar a página. */
const POR_MENSAGEM = 100;

/** O que o worker usa do próprio escopo (`self`). */
export interface EscopoDoTrabalhador {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(mensagem: unknown): void;
}

/**
 * O lado do worker: cada pedido que chega é montado em fatias (`montar` devolve null quando
 * parou no meio e continua na chamada seguinte com a mesma cópia), e a resposta vai em partes,
 * a última com a ordem de todas as linhas.
 */
export function atenderPedidosDeLinhas<C, L>(escopo: EscopoDoTrabalhador, montar: (copia: C, parar: () => boolean) => MudancaDasLinhas<L> | null) {
  let atual: PedidoAoTrabalhador<C> | null = null;
  let agendada = false;

  const agendar = () => {
    if (agendada) return;
    agendada = true;
    setTimeout(fatia, 0);
  };

  function fatia() {
    agendada = false;
    const pedido = atual;
    if (!pedido) return;
    const ate = performance.now() + FATIA_MS;
    const mudanca = montar(pedido.copia, () => performance.now() > ate);
    if (!mudanca) return agendar();
    atual = null;
    const { ids, novas } = mudanca;
    for (let i = 0; ; i += POR_MENSAGEM) {
      const ultima = i + POR_MENSAGEM >= novas.length;
      escopo.postMessage({ id: pedido.id, novas: novas.slice(i, i + POR_MENSAGEM), ids: ultima ? ids : null } satisfies RespostaDoTrabalhador<L>);
      if (ultima) break;
    }
  }

  escopo.onmessage = (e: MessageEvent<PedidoAoTrabalhador<C>>) => {
    atual = e.data;
    agendar();
  };
}
