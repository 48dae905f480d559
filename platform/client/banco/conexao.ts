import { PARAMETRO_DAS_PARTES, PARAMETRO_DOS_QUADROS_BINARIOS, ROTAS, type DocumentoNoFio, type MensagemDoCliente, type MensagemDoServidor } from '../../protocol';
import { obterTokenDoApp, ouvirTrocaDeToken, type App } from '../app';
import { construtorDeSocket } from './construtorDeSocket';
import { Recuo } from './espera';

export type MensagemDeAssinatura = Extract<MensagemDoCliente, { tipo: 'assinar' | 'assinarDocumento' }>;
/** O que chega a uma escuta: as partes de uma entrega grande já vêm juntas. */
export type MensagemDaAssinatura = Exclude<Extract<MensagemDoServidor, { id: string }>, { tipo: 'parte' }>;

/** Uma conexão que durou isso é tida como boa: a próxima queda volta a esperar pouco. */
export const CONEXAO_ESTAVEL_MS = 10_000;

interface Assinatura {
  mensagem: MensagemDeAssinatura;
  aoReceber(mensagem: MensagemDaAssinatura): void;
}

function urlDoSocket(urlDoServidor: string): string {
  const url = new URL(ROTAS.socket, urlDoServidor + '/');
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set(PARAMETRO_DAS_PARTES, '1');
  url.searchParams.set(PARAMETRO_DOS_QUADROS_BINARIOS, '1');
  return url.href;
}

const DECODIFICADOR = new TextDecoder();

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
  /** Documentos das partes já recebidas de uma entrega grande, por assinatura. */
  private readonly partes = new Map<string, DocumentoNoFio[][]>();
  private readonly recuo = new Recuo();
  private abertaEm = 0;
  /** A última tentativa falhou ou a conexão caiu, e ainda não voltou. */
  semConexao = false;
  /** Uma tentativa de abrir falhou: o servidor não responde (não só uma queda da qual já se volta). */
  private semContato = false;
  private readonly ouvintesDoContato = new Set<(semContato: boolean) => void>();

  constructor(
    private readonly app: App,
    private readonly aoCair: () => void,
  ) {}

  assinar(id: string, mensagem: MensagemDeAssinatura, aoReceber: (m: MensagemDaAssinatura) => void): void {
    this.assinaturas.set(id, { mensagem, aoReceber });
    if (this.pronta) this.enviar(mensagem);
    else this.conectar();
  }

  /**
   * Ouve se o servidor está fora de alcance: true depois que uma tentativa de abrir o socket
   * falha, false quando uma abre (ou quando não sobra nada a ouvir). Chamado já com o estado de agora.
   */
  ouvirContato(ouvinte: (semContato: boolean) => void): () => void {
    this.ouvintesDoContato.add(ouvinte);
    ouvinte(this.semContato);
    return () => void this.ouvintesDoContato.delete(ouvinte);
  }

  /**
   * O que os commits veem do servidor, fora do socket: um commit que não alcança o servidor (o
   * socket pode nem estar aberto) diz já que ele sumiu; um que ele responde, que voltou.
   */
  informarContato(semContato: boolean): void {
    this.mudarContato(semContato);
  }

  private mudarContato(semContato: boolean): void {
    if (this.semContato === semContato) return;
    this.semContato = semContato;
    for (const o of [...this.ouvintesDoContato]) o(semContato);
  }

  /** Já chegaram partes da primeira entrega desta assinatura: o servidor está respondendo. */
  recebendo(id: string): boolean {
    return this.partes.has(id);
  }

  cancelar(id: string): void {
    if (!this.assinaturas.delete(id)) return;
    this.partes.delete(id);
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
        s.binaryType = 'arraybuffer';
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
    this.mudarContato(false);
    // O recuo só zera depois de a conexão provar que dura: um corte logo ao abrir não vira laço.
    this.abertaEm = Date.now();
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
      mensagem = JSON.parse(typeof bruto === 'string' ? bruto : DECODIFICADOR.decode(bruto as ArrayBuffer)) as MensagemDoServidor;
    } catch {
      console.error('[banco] mensagem ilegível do servidor ao vivo');
      return;
    }
    if (!('id' in mensagem)) return;
    const a = this.assinaturas.get(mensagem.id);
    if (!a) return;
    if (mensagem.tipo === 'parte') {
      const lista = this.partes.get(mensagem.id);
      if (lista) lista.push(mensagem.documentos);
      else this.partes.set(mensagem.id, [mensagem.documentos]);
      return;
    }
    const completa = this.juntarPartes(mensagem);
    // Uma assinatura recusada termina ali; não é reaberta ao reconectar.
    if (completa.tipo === 'erro') this.assinaturas.delete(completa.id);
    a.aoReceber(completa);
    if (this.assinaturas.size === 0) this.fechar();
  }

  /** A entrega que fecha uma série de partes leva os documentos delas na frente. */
  private juntarPartes(m: MensagemDaAssinatura): MensagemDaAssinatura {
    const lista = this.partes.get(m.id);
    if (!lista) return m;
    this.partes.delete(m.id);
    if (m.tipo === 'resultado') return { ...m, documentos: juntar(lista, m.documentos) };
    if (m.tipo === 'mudancas') return { ...m, alterados: juntar(lista, m.alterados) };
    return m;
  }

  private aoFechar(s: WebSocket | null): void {
    if (s !== null && this.socket !== s) return;
    // Uma conexão boa que cai volta sozinha num instante; só a tentativa que não abre diz que o servidor sumiu.
    const nuncaAbriu = this.abertaEm === 0;
    this.socket = null;
    this.pronta = false;
    this.semConexao = true;
    this.partes.clear();
    if (this.abertaEm > 0 && Date.now() - this.abertaEm >= CONEXAO_ESTAVEL_MS) this.recuo.zerar();
    this.abertaEm = 0;
    if (this.assinaturas.size > 0) {
      this.temporizador = setTimeout(() => {
        this.temporizador = null;
        this.conectar();
      }, this.recuo.avancar());
      if (nuncaAbriu) this.mudarContato(true);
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
    this.partes.clear();
    if (this.abertaEm > 0 && Date.now() - this.abertaEm >= CONEXAO_ESTAVEL_MS) this.recuo.zerar();
    this.abertaEm = 0;
    // Sem nada a ouvir, não há como saber do servidor: o aviso não fica preso.
    this.mudarContato(false);
    if (s) {
      s.onclose = null;
      s.onmessage = null;
      s.onopen = null;
      s.close();
    }
  }
}

function juntar(partes: DocumentoNoFio[][], ultima: DocumentoNoFio[]): DocumentoNoFio[] {
  const todos: DocumentoNoFio[] = [];
  for (const p of partes) for (const d of p) todos.push(d);
  for (const d of ultima) todos.push(d);
  return todos;
}
