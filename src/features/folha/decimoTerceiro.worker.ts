/// <reference lib="webworker" />
import { aplicarPedidoDoDecimo, criarMontadorDoDecimoPelosMeses } from '../../lib/folha/decimoTerceiro';
import type { MudancaDoDecimoPelosMeses } from '../../lib/folha/decimoTerceiro';
import { abrirPedidos, type PedidosEmListas } from './pedidosEmListas';

declare const self: DedicatedWorkerGlobalScope;

/** Uma fatia da conta antes de ler o próximo pedido. */
const FATIA_MS = 50;

export interface RemessaAoDecimo {
  versao: number;
  pedidos: PedidosEmListas;
  /** A página já tem o ano inteiro: as linhas podem sair. Antes disso, só os meses se apuram. */
  completa: boolean;
}

export interface RespostaDoDecimo {
  /** A última remessa que entrou nas linhas. */
  versao: number;
  linhas: MudancaDoDecimoPelosMeses;
}

const montador = criarMontadorDoDecimoPelosMeses();
let versao = 0;
let completa = false;
let agendada = false;

// Cada remessa entra já no montador (só o que mudou, nada se perde); a conta anda em fatias
// entre uma remessa e outra e, com o ano inteiro na página, responde quando fica em dia com a última.
function fatia() {
  agendada = false;
  const ate = performance.now() + FATIA_MS;
  const parar = () => performance.now() > ate;
  if (!completa) {
    if (!montador.apurar(parar)) agendar();
    return;
  }
  const linhas = montador.montar(parar);
  if (!linhas) return agendar();
  self.postMessage({ versao, linhas } satisfies RespostaDoDecimo);
}

function agendar() {
  if (agendada) return;
  agendada = true;
  setTimeout(fatia, 0);
}

self.onmessage = (e: MessageEvent<RemessaAoDecimo>) => {
  for (const p of abrirPedidos(e.data.pedidos)) aplicarPedidoDoDecimo(montador, p);
  versao = e.data.versao;
  completa = e.data.completa;
  agendar();
};
