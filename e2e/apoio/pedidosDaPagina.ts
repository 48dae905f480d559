import type { Page, Request } from 'playwright-core';
import { ROTAS } from '../../platform/protocol';
import { esperarAte } from './espera';

interface MensagemNoFio {
  tipo?: unknown;
  id?: unknown;
  consulta?: { colecao?: unknown };
  caminho?: unknown;
  erro?: { code?: unknown; message?: unknown };
}

function lerQuadro(payload: string | Buffer): MensagemNoFio | null {
  try {
    const m = JSON.parse(typeof payload === 'string' ? payload : payload.toString('utf8')) as unknown;
    return m && typeof m === 'object' ? (m as MensagemNoFio) : null;
  } catch {
    return null;
  }
}

const ehDaApi = (pedido: Request) => {
  const url = new URL(pedido.url());
  return url.protocol.startsWith('http') && url.pathname.startsWith('/api/') && url.pathname !== ROTAS.socket;
};

export interface PedidosDaPagina {
  /** As recusas do servidor, na ordem: assinaturas ao vivo que voltaram `erro` e pedidos HTTP que voltaram 403. */
  readonly recusas: string[];
  /**
   * Espera o servidor responder tudo o que a página pediu: cada assinatura ao vivo com o
   * primeiro resultado (ou a recusa) e cada pedido HTTP à API. A resposta que abre outra
   * assinatura na tela também é esperada: só volta com a página parada e nada pendente.
   */
  esperarRespostas(descricao: string, ms?: number): Promise<void>;
}

/**
 * Acompanha a conversa da página com o servidor pelo socket das consultas ao vivo e pela API.
 * "Nada mais chegou" vira "tudo o que foi pedido já teve resposta", sem esperar um tempo.
 */
export function vigiarPedidosDaPagina(pagina: Page): PedidosDaPagina {
  const recusas: string[] = [];
  /** Assinaturas sem a primeira resposta, por socket ("n:id"). */
  const semResposta = new Set<string>();
  /** O que cada assinatura pediu (a coleção ou o documento), para a recusa dizer. */
  const alvos = new Map<string, string>();
  let pedidosEmCurso = 0;
  let sockets = 0;

  pagina.on('websocket', (ws) => {
    if (!new URL(ws.url()).pathname.startsWith(ROTAS.socket)) return;
    const n = ++sockets;
    const chave = (id: unknown) => `${n}:${String(id)}`;
    ws.on('framesent', (q) => {
      const m = lerQuadro(q.payload);
      if (m?.tipo === 'assinar' || m?.tipo === 'assinarDocumento') {
        semResposta.add(chave(m.id));
        alvos.set(chave(m.id), String(m.tipo === 'assinar' ? m.consulta?.colecao : m.caminho));
      } else if (m?.tipo === 'cancelar') semResposta.delete(chave(m.id));
    });
    ws.on('framereceived', (q) => {
      const m = lerQuadro(q.payload);
      if (m?.tipo === 'resultado') semResposta.delete(chave(m.id));
      if (m?.tipo === 'erro') {
        semResposta.delete(chave(m.id));
        recusas.push(`assinatura de ${alvos.get(chave(m.id)) ?? String(m.id)} → ${String(m.erro?.code)}: ${String(m.erro?.message)}`);
      }
    });
    // O socket que caiu reassina tudo no próximo, com os mesmos ids.
    ws.on('close', () => {
      for (const k of [...semResposta]) if (k.startsWith(`${n}:`)) semResposta.delete(k);
    });
  });
  pagina.on('request', (r) => {
    if (ehDaApi(r)) pedidosEmCurso++;
  });
  const terminou = (r: Request) => {
    if (ehDaApi(r)) pedidosEmCurso--;
  };
  pagina.on('requestfinished', terminou);
  pagina.on('requestfailed', terminou);
  pagina.on('response', (r) => {
    if (r.status() !== 403 || !ehDaApi(r.request())) return;
    // Anotada já na resposta; o corpo chega depois e completa a linha.
    const i = recusas.push(`${r.request().postData() ?? r.url()} → 403`) - 1;
    void r.text().then(
      (corpo) => (recusas[i] += ` ${corpo}`),
      () => undefined,
    );
  });

  const pendentes = () => ({ assinaturas: [...semResposta], pedidos: pedidosEmCurso });
  const nadaPendente = (p: ReturnType<typeof pendentes>) => p.assinaturas.length === 0 && p.pedidos === 0;

  return {
    recusas,
    async esperarRespostas(descricao, ms = 30_000) {
      const limite = Date.now() + ms;
      for (;;) {
        await esperarAte(`as respostas do servidor (${descricao})`, pendentes, nadaPendente, Math.max(limite - Date.now(), 1));
        // Um quadro desenhado e a página ociosa: o que a última resposta abriria já foi pedido.
        await pagina.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestIdleCallback(() => ok(), { timeout: 5_000 }))));
        if (nadaPendente(pendentes())) return;
      }
    },
  };
}
