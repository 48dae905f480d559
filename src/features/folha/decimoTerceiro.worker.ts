/// <reference lib="webworker" />
import { aplicarPedidoDoDecimo, criarMontadorDoDecimoPelosMeses } from '../../lib/folha/decimoTerceiro';
import type { MudancaDoDecimoPelosMeses, PedidoDoDecimo } from '../../lib/folha/decimoTerceiro';
import { consultarComToken, type DocumentoLido } from '../../data/ponto/consultaNoWorker';
import type { LeituraDosMeses } from '../../data/ponto/mesesDoAnoPorFora';
import { criarMesesNoWorker } from './mesesNoWorker';

declare const self: DedicatedWorkerGlobalScope;

/** Uma fatia da conta antes de ler o próximo pedido. */
const FATIA_MS = 50;

/** O que a página manda: pedidos do montador, a leitura dos meses das faixas deste worker, ou mudanças neles. */
export type RemessaAoDecimo = { versao: number } & (
  | {
      tipo: 'pedidos';
      pedidos: PedidoDoDecimo[];
      /** A página já tem o resto do ano (pessoas, faltas, configuração): as linhas podem sair. */
      completa: boolean;
    }
  /** Ler de novo os meses das faixas deste worker; as linhas só saem depois dela. */
  | { tipo: 'buscar'; ano: number; leitura: LeituraDosMeses }
  | { tipo: 'mudancas'; alterados: DocumentoLido[]; removidos: string[] }
);

export type RespostaDoDecimo =
  /** As linhas refeitas até a remessa `versao`. */
  | { tipo: 'linhas'; versao: number; linhas: MudancaDoDecimoPelosMeses }
  | { tipo: 'falha'; mensagem: string };

const montador = criarMontadorDoDecimoPelosMeses();
const meses = criarMesesNoWorker(montador);
let versao = 0;
let completa = false;
let agendada = false;

// Cada remessa entra já no montador (só o que mudou, nada se perde); a conta anda em fatias
// entre uma remessa e outra e, com o ano inteiro, responde quando fica em dia com a última.
function fatia() {
  agendada = false;
  const ate = performance.now() + FATIA_MS;
  const parar = () => performance.now() > ate;
  if (!completa || !meses.pronta) {
    if (!montador.apurar(parar)) agendar();
    return;
  }
  const linhas = montador.montar(parar);
  if (!linhas) return agendar();
  self.postMessage({ tipo: 'linhas', versao, linhas } satisfies RespostaDoDecimo);
}

function agendar() {
  if (agendada) return;
  agendada = true;
  setTimeout(fatia, 0);
}

/** Tentativas quando o servidor diz que a conta já tem consultas demais em andamento. */
const TENTATIVAS = 20;

async function lerComPaciencia(leitura: LeituraDosMeses): Promise<DocumentoLido[]> {
  const todos: DocumentoLido[] = [];
  // Uma consulta por vez neste worker: os outros fazem as deles ao mesmo tempo.
  for (const consulta of leitura.consultas) {
    for (let tentativa = 1; ; tentativa++) {
      try {
        for (const d of await consultarComToken(leitura.urlDoServidor, leitura.token, consulta)) todos.push(d);
        break;
      } catch (e) {
        if ((e as { code?: string }).code !== 'resource-exhausted' || tentativa >= TENTATIVAS) throw e;
        await new Promise((ok) => setTimeout(ok, 40 + Math.random() * 80));
      }
    }
  }
  return todos;
}

self.onmessage = (e: MessageEvent<RemessaAoDecimo>) => {
  const r = e.data;
  versao = r.versao;
  if (r.tipo === 'pedidos') {
    for (const p of r.pedidos) aplicarPedidoDoDecimo(montador, p);
    completa = r.completa;
  } else if (r.tipo === 'mudancas') meses.mudancas(r.alterados, r.removidos);
  else
    meses.buscar(r.ano, () => lerComPaciencia(r.leitura)).then(agendar, (erro: unknown) => {
      console.error('[13º] não consegui ler os meses do ano', erro);
      self.postMessage({ tipo: 'falha', mensagem: erro instanceof Error ? erro.message : String(erro) } satisfies RespostaDoDecimo);
    });
  agendar();
};
