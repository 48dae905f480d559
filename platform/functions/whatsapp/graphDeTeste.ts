import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PedidoAoGraph {
  metodo: string;
  caminho: string;
  autorizacao: string;
  corpo: Record<string, unknown> | null;
}

/** Só testes: um servidor HTTP no loopback que responde como a API do Graph e grava os pedidos. */
export interface GraphDeTeste {
  url: string;
  pedidos: PedidoAoGraph[];
  /** Os envios (POST .../messages) gravados. */
  envios(): PedidoAoGraph[];
  /** O próximo envio chega e é gravado, mas a conexão cai antes da resposta. */
  derrubarProximaResposta(): void;
  fechar(): Promise<void>;
}

function lerCorpo(req: IncomingMessage): Promise<string> {
  return new Promise((ok) => {
    let t = '';
    req.on('data', (c: Buffer) => (t += c.toString()));
    req.on('end', () => ok(t));
  });
}

export async function subirGraphDeTeste(numeros: Record<string, { numero: string; nome: string; token: string }>): Promise<GraphDeTeste> {
  const pedidos: PedidoAoGraph[] = [];
  let derrubar = false;
  let n = 0;
  const servidor = createServer(async (req, res) => {
    const texto = await lerCorpo(req);
    const url = new URL(req.url ?? '/', 'http://x');
    const pedido: PedidoAoGraph = { metodo: req.method ?? '', caminho: url.pathname + url.search, autorizacao: String(req.headers.authorization ?? ''), corpo: texto ? JSON.parse(texto) : null };
    pedidos.push(pedido);
    const responder = (status: number, corpo: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(corpo));
    };
    const [, , id, acao] = url.pathname.split('/');
    const dono = Object.entries(numeros).find(([pnid]) => pnid === id)?.[1];
    const tokenValido = Object.values(numeros).some((x) => `Bearer ${x.token}` === pedido.autorizacao);
    if (!tokenValido) return responder(401, { error: { message: 'Invalid OAuth access token.', code: 190 } });
    if (req.method === 'GET' && !acao) {
      if (!dono || `Bearer ${dono.token}` !== pedido.autorizacao) return responder(400, { error: { message: 'Unsupported get request.', code: 100 } });
      return responder(200, { display_phone_number: dono.numero, verified_name: dono.nome, id });
    }
    if (req.method === 'POST' && acao === 'subscribed_apps') return responder(200, { success: true });
    if (req.method === 'GET' && acao === 'message_templates') return responder(200, { data: [{ name: 'cobranca', language: 'pt_BR', status: 'APPROVED', category: 'UTILITY', components: [] }] });
    if (req.method === 'POST' && acao === 'messages') {
      if (derrubar) {
        derrubar = false;
        res.socket?.destroy();
        return;
      }
      const para = String(pedido.corpo?.to ?? '');
      return responder(200, { messaging_product: 'whatsapp', contacts: [{ input: para, wa_id: para }], messages: [{ id: `wamid.TESTE${++n}` }] });
    }
    return responder(404, { error: { message: 'Unknown path', code: 803 } });
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const porta = (servidor.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${porta}`,
    pedidos,
    envios: () => pedidos.filter((p) => p.metodo === 'POST' && p.caminho.endsWith('/messages')),
    derrubarProximaResposta: () => void (derrubar = true),
    fechar: () => new Promise<void>((ok) => servidor.close(() => ok())),
  };
}
