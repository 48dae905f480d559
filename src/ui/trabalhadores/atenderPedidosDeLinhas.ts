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

/** Linhas que voltam resumidas: a inteira de uma pessoa só quando a página pede. */
export interface Resumo<L, R> {
  resumir: (linha: L) => R;
  /** A linha inteira da pessoa na última conta terminada (sem ela, a página não pede a inteira). */
  inteira?: (chave: string) => L | null;
}

/**
 * O lado do worker: cada pedido que chega é montado em fatias (`montar` devolve null quando
 * parou no meio e continua na chamada seguinte com a mesma cópia), e a resposta vai em partes,
 * a última com a ordem de todas as linhas.
 */
export function atenderPedidosDeLinhas<C, L, R = L>(
  escopo: EscopoDoTrabalhador,
  montar: (copia: C, parar: () => boolean) => MudancaDasLinhas<L> | null,
  resumo?: Resumo<L, R>,
) {
  let atual: { id: number; copia: C } | null = null;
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
    const { ids } = mudanca;
    const novas = resumo ? mudanca.novas.map(resumo.resumir) : mudanca.novas;
    for (let i = 0; ; i += POR_MENSAGEM) {
      const ultima = i + POR_MENSAGEM >= novas.length;
      escopo.postMessage({ id: pedido.id, novas: novas.slice(i, i + POR_MENSAGEM), ids: ultima ? ids : null } satisfies RespostaDoTrabalhador<unknown>);
      if (ultima) break;
    }
  }

  escopo.onmessage = (e: MessageEvent<PedidoAoTrabalhador<C>>) => {
    const m = e.data;
    if ('inteira' in m) {
      escopo.postMessage({ pedido: m.pedido, inteira: resumo?.inteira?.(m.inteira) ?? null } satisfies RespostaDoTrabalhador<unknown>);
      return;
    }
    atual = m;
    agendar();
  };
}
