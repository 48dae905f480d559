import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { PARAMETRO_DAS_PARTES, ROTAS, type MensagemDoCliente, type MensagemDoServidor } from '../../protocol';
import { iniciarServidor, type OpcoesDoServidor, type ServidorEmExecucao } from '../servidor';

export interface ServidorDeTeste extends ServidorEmExecucao {
  pasta: string;
  /** POST JSON; `corpo` em texto vai como está. */
  post(rota: string, corpo: unknown, cabecalhos?: Record<string, string>): Promise<{ status: number; corpo: unknown }>;
}

/** Servidor real numa pasta temporária de SQLite; `fechar` apaga a pasta. */
export async function servidorDeTeste(opcoes: Partial<OpcoesDoServidor> = {}): Promise<ServidorDeTeste> {
  const pasta = mkdtempSync(join(tmpdir(), 'servidor-'));
  const servidor = await iniciarServidor({ porta: 0, host: '127.0.0.1', pastaDeDados: pasta, pastaDoApp: undefined, ...opcoes });
  return {
    ...servidor,
    pasta,
    async post(rota, corpo, cabecalhos = {}) {
      const r = await fetch(servidor.url + rota, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...cabecalhos },
        body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
      });
      const texto = await r.text();
      return { status: r.status, corpo: texto ? JSON.parse(texto) : null };
    },
    async fechar() {
      await servidor.fechar();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** Cliente de socket cru que guarda as mensagens recebidas e espera por elas. */
export class ClienteDeSocket {
  readonly recebidas: MensagemDoServidor[] = [];
  private lidas = 0;
  private avisar: (() => void) | null = null;
  /** Resolve quando o socket fecha, com o código e o motivo do fechamento. */
  readonly fechado: Promise<{ codigo: number; motivo: string }>;
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (dados) => {
      this.recebidas.push(JSON.parse(dados.toString()) as MensagemDoServidor);
      this.avisar?.();
    });
    this.fechado = new Promise((ok) => ws.once('close', (codigo, motivo) => ok({ codigo, motivo: motivo.toString() })));
  }

  /**
   * `partes`: o cliente junta as entregas grandes em partes, como o do aplicativo.
   * `comprimir`: negocia a compressão do socket, como o navegador; sem ela, o que o servidor
   * acumula para um cliente parado é o tamanho de verdade das mensagens.
   */
  static async conectar(url: string, partes = true, comprimir = true, origem?: string): Promise<ClienteDeSocket> {
    const ws = new WebSocket(url.replace(/^http/, 'ws') + ROTAS.socket + (partes ? `?${PARAMETRO_DAS_PARTES}=1` : ''), { perMessageDeflate: comprimir, ...(origem ? { origin: origem } : {}) });
    const cliente = new ClienteDeSocket(ws);
    await new Promise<void>((ok, falha) => {
      ws.once('open', () => ok());
      ws.once('error', falha);
    });
    const pronto = await cliente.proxima();
    if (pronto.tipo !== 'pronto') throw new Error(`esperava "pronto", veio ${pronto.tipo}`);
    return cliente;
  }

  enviar(m: MensagemDoCliente | Record<string, unknown> | string): void {
    // Sem comprimir: comprimido, o quadro sai depois (zlib assíncrono) e um commit por HTTP logo atrás passaria à frente.
    this.ws.send(typeof m === 'string' ? m : JSON.stringify(m), { compress: false });
  }

  /** A próxima mensagem ainda não lida (na ordem de chegada). */
  async proxima(ms = 3000): Promise<MensagemDoServidor> {
    const limite = Date.now() + ms;
    while (this.lidas >= this.recebidas.length) {
      const resta = limite - Date.now();
      if (resta <= 0) throw new Error('nenhuma mensagem chegou a tempo');
      await new Promise<void>((ok) => {
        const t = setTimeout(ok, resta);
        this.avisar = () => {
          clearTimeout(t);
          ok();
        };
      });
      this.avisar = null;
    }
    return this.recebidas[this.lidas++];
  }

  fechar(): void {
    this.ws.close();
  }
}

let contador = 0;
export function novaMutacao(): string {
  return `mutacao-${Date.now()}-${++contador}`;
}

/**
 * Um intermediário TCP que entrega ao cliente no máximo `bytesPorSegundo` do que o
 * servidor manda: um cliente que lê devagar, como um celular numa rede ruim.
 * `conexoes` conta as conexões abertas por ele.
 */
export async function intermediarioLento(urlDoServidor: string, bytesPorSegundo: number): Promise<{ url: string; conexoes: number; fechar(): Promise<void> }> {
  const destino = new URL(urlDoServidor);
  const abertos = new Set<Socket>();
  const estado = { conexoes: 0 };
  const servidor = createServer((cliente) => {
    estado.conexoes++;
    const origem = connect(Number(destino.port), destino.hostname);
    abertos.add(cliente);
    abertos.add(origem);
    cliente.pipe(origem);
    origem.on('data', (pedaco: Buffer) => {
      origem.pause();
      cliente.write(pedaco);
      setTimeout(() => origem.resume(), (pedaco.length / bytesPorSegundo) * 1000);
    });
    const fechar = () => {
      cliente.destroy();
      origem.destroy();
    };
    origem.on('close', fechar);
    cliente.on('close', fechar);
    origem.on('error', fechar);
    cliente.on('error', fechar);
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', () => ok()));
  const endereco = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${endereco.port}`,
    get conexoes() {
      return estado.conexoes;
    },
    async fechar() {
      for (const s of abertos) s.destroy();
      await new Promise<void>((ok) => servidor.close(() => ok()));
    },
  };
}
