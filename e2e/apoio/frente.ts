import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import type { BackEndDeTeste } from './backEnd';
import { BASE_DAS_PAGINAS } from './paginasDeTeste';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

function cabecalhosCrus(req: IncomingMessage): string {
  const linhas: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) linhas.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  return linhas.join('\r\n');
}

/**
 * Uma origem no loopback que fica de pé enquanto o back end cai e volta: serve as
 * páginas de teste (então elas recarregam com o servidor parado, como um app já
 * instalado) e repassa todo o resto, HTTP e WebSocket, ao back end quando ele está
 * ligado. Desligado, a conexão é cortada, como num servidor fora do ar.
 */
export class FrenteDeTeste {
  private servidor: Server | null = null;
  private readonly conexoes = new Set<Socket>();
  porta = 0;
  /** Cada pedido repassado ao back end, como "MÉTODO /caminho": quem mandou o quê, e quantas vezes. */
  readonly repasses: string[] = [];

  constructor(
    private readonly backEnd: BackEndDeTeste,
    private readonly pastaDasPaginas: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.porta}`;
  }

  async ligar(): Promise<void> {
    const s = createServer((req, res) => {
      const caminho = (req.url ?? '/').split('?', 1)[0];
      if (caminho.startsWith(BASE_DAS_PAGINAS)) {
        const arquivo = normalize(join(this.pastaDasPaginas, decodeURIComponent(caminho.slice(BASE_DAS_PAGINAS.length))));
        if (!arquivo.startsWith(this.pastaDasPaginas + sep) || !existsSync(arquivo) || !statSync(arquivo).isFile()) {
          res.writeHead(404).end('não há esta página de teste');
          return;
        }
        res.writeHead(200, { 'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        createReadStream(arquivo).pipe(res);
        return;
      }
      if (!this.backEnd.ligado) {
        req.socket.destroy();
        return;
      }
      this.repasses.push(`${req.method} ${caminho}`);
      const ida = request(
        { host: '127.0.0.1', port: this.backEnd.porta, method: req.method, path: req.url, headers: req.headers },
        (volta) => {
          res.writeHead(volta.statusCode ?? 502, volta.headers);
          volta.pipe(res);
        },
      );
      ida.on('error', () => req.socket.destroy());
      req.pipe(ida);
    });
    s.on('connection', (c) => {
      this.conexoes.add(c);
      c.on('close', () => this.conexoes.delete(c));
    });
    s.on('upgrade', (req, cliente: Socket, inicio: Buffer) => {
      if (!this.backEnd.ligado) {
        cliente.destroy();
        return;
      }
      const alvo = connect(this.backEnd.porta, '127.0.0.1', () => {
        alvo.write(`${req.method} ${req.url} HTTP/1.1\r\n${cabecalhosCrus(req)}\r\n\r\n`);
        if (inicio.length) alvo.write(inicio);
        cliente.pipe(alvo).pipe(cliente);
      });
      const cortar = () => {
        alvo.destroy();
        cliente.destroy();
      };
      alvo.on('error', cortar).on('close', cortar);
      cliente.on('error', cortar).on('close', cortar);
    });
    await new Promise<void>((pronto, falha) => {
      s.once('error', falha);
      s.listen(0, '127.0.0.1', () => pronto());
    });
    const endereco = s.address();
    this.porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
    this.servidor = s;
  }

  async fechar(): Promise<void> {
    const s = this.servidor;
    this.servidor = null;
    for (const c of this.conexoes) c.destroy();
    if (s) await new Promise<void>((pronto) => s.close(() => pronto()));
  }
}
