import { ROTAS, type MensagemDoCliente, type MensagemDoServidor } from '../../protocol';
import { obterTokenDoApp, ouvirTrocaDeToken, type App } from '../app';
import { construtorDeSocket } from './construtorDeSocket';
import { Recuo } from './espera';

export type MensagemDeAssinatura = Extract<MensagemDoCliente, { tipo: 'assinar' | 'assinarDocumento' }>;
export type MensagemDaAssinatura = Extract<MensagemDoServidor, { id: string }>;

interface Assinatura {
  mensagem: MensagemDeAssinatura;
  aoReceber(mensagem: MensagemDaAssinatura): void;
}

function urlDoSocket(urlDoServidor: string): string {
  const url = new URL(ROTAS.socket, urlDoServidor + '/');
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

/**
 * O único WebSocket de um banco. Abre na primeira assinatura, fecha quando não sobra
 * nenhuma, e volta sozinho depois de uma queda, reassinando tudo o que estava aberto.
 */
export class ConexaoAoVivo {
  private socket: WebSocket | null = null;
  private abrindo = false;
  private pronta = false;
  private temporizador: ReturnType<typeof setTimeout> | null = null;
  private pararDeOuvirToken: (() => void) | null = null;
  private envioDoToken: Promise<void> = Promise.resolve();
  private readonly assinaturas = new Map<string, Assinatura>();
  private readonly recuo = new Recuo();
  /** A última tentativa falhou ou a conexão caiu, e ainda não voltou. */
  semConexao = false;

  constructor(
    private readonly app: App,
    private readonly aoCair: () => void,
  ) {}

  assinar(id: string, mensagem: MensagemDeAssinatura, aoReceber: (m: MensagemDaAssinatura) => void): void {
    this.assinaturas.set(id, { mensagem, aoReceber });
    if (this.pronta) this.enviar(mensagem);
    else this.conectar();
  }

  cancelar(id: string): void {
    if (!this.assinaturas.delete(id)) return;
    if (this.pronta) this.enviar({ tipo: 'cancelar', id });
    if (this.assinaturas.size === 0) this.fechar();
  }

  private conectar(): void {
    if (this.socket || this.abrindo || this.temporizador) return;
    this.abrindo = true;
    void construtorDeSocket().then(
      (Construtor) => {
        this.abrindo = false;
        if (this.assinaturas.size === 0 || this.socket) return;
        let s: WebSocket;
        try {
          s = new Construtor(urlDoSocket(this.app.urlDoServidor));
        } catch {
          this.aoFechar(null);
          return;
        }
        this.socket = s;
        s.onopen = () => void this.aoAbrir(s);
        s.onmessage = (ev: MessageEvent) => this.aoReceber(s, ev.data);
        s.onclose = () => this.aoFechar(s);
        // O 'close' vem logo depois; é ali que se reage.
        s.onerror = () => {};
      },
      () => {
        this.abrindo = false;
        this.aoFechar(null);
      },
    );
  }

  private async aoAbrir(s: WebSocket): Promise<void> {
    const token = await obterTokenDoApp(this.app).catch(() => null);
    if (this.socket !== s) return;
    this.enviar({ tipo: 'token', token });
    this.pronta = true;
    this.semConexao = false;
    this.recuo.zerar();
    this.pararDeOuvirToken ??= ouvirTrocaDeToken(this.app, () => this.reenviarToken());
    for (const a of this.assinaturas.values()) this.enviar(a.mensagem);
  }

  private reenviarToken(): void {
    // Em fila, para que uma troca rápida não chegue fora de ordem.
    this.envioDoToken = this.envioDoToken.then(async () => {
      const token = await obterTokenDoApp(this.app).catch(() => null);
      if (this.pronta) this.enviar({ tipo: 'token', token });
    });
  }

  private aoReceber(s: WebSocket, bruto: unknown): void {
    if (this.socket !== s) return;
    let mensagem: MensagemDoServidor;
    try {
      mensagem = JSON.parse(typeof bruto === 'string' ? bruto : String(bruto)) as MensagemDoServidor;
    } catch {
      console.error('[banco] mensagem ilegível do servidor ao vivo');
      return;
    }
    if (!('id' in mensagem)) return;
    const a = this.assinaturas.get(mensagem.id);
    if (!a) return;
    // Uma assinatura recusada termina ali; não é reaberta ao reconectar.
    if (mensagem.tipo === 'erro') this.assinaturas.delete(mensagem.id);
    a.aoReceber(mensagem);
    if (this.assinaturas.size === 0) this.fechar();
  }

  private aoFechar(s: WebSocket | null): void {
    if (s !== null && this.socket !== s) return;
    this.socket = null;
    this.pronta = false;
    this.semConexao = true;
    if (this.assinaturas.size > 0) {
      this.temporizador = setTimeout(() => {
        this.temporizador = null;
        this.conectar();
      }, this.recuo.avancar());
    }
    this.aoCair();
  }

  private enviar(m: MensagemDoCliente): void {
    try {
      this.socket?.send(JSON.stringify(m));
    } catch {
      // Socket caindo: o 'close' reassina tudo ao voltar.
    }
  }

  private fechar(): void {
    if (this.temporizador) clearTimeout(this.temporizador);
    this.temporizador = null;
    this.pararDeOuvirToken?.();
    this.pararDeOuvirToken = null;
    const s = this.socket;
    this.socket = null;
    this.pronta = false;
    if (s) {
      s.onclose = null;
      s.onmessage = null;
      s.onopen = null;
      s.close();
    }
  }
}
