/// <reference lib="webworker" />
import { criarMontadorDeCopias, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import type { PedidoAoTrabalhador, RespostaDoTrabalhador } from './linhasNoTrabalhador';

declare const self: DedicatedWorkerGlobalScope;

/** Uma fatia da conta antes de ler o próximo pedido: um mais novo toma o lugar do que está em curso. */
const FATIA_MS = 50;
/** Linhas por mensagem: a aba abre cada mensagem de uma vez, sem segurar a página. */
const POR_MENSAGEM = 100;

const montador = criarMontadorDeCopias();
let atual: { id: number; copia: PedidoCopiado } | null = null;
let agendada = false;

function agendar() {
  if (agendada) return;
  agendada = true;
  setTimeout(fatia, 0);
}

function fatia() {
  agendada = false;
  const pedido = atual;
  if (!pedido) return;
  const ate = performance.now() + FATIA_MS;
  const mudanca = montador.montar(pedido.copia, () => performance.now() > ate);
  if (!mudanca) return agendar();
  atual = null;
  const { ids, novas } = mudanca;
  for (let i = 0; ; i += POR_MENSAGEM) {
    const ultima = i + POR_MENSAGEM >= novas.length;
    self.postMessage({ id: pedido.id, novas: novas.slice(i, i + POR_MENSAGEM), ids: ultima ? ids : null } satisfies RespostaDoTrabalhador);
    if (ultima) break;
  }
}

self.onmessage = (e: MessageEvent<PedidoAoTrabalhador>) => {
  atual = e.data;
  agendar();
};
