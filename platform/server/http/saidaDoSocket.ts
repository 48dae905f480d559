import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { DocumentoNoFio, MensagemDoServidor } from '../../protocol';
import { jsonDoDocumento as jsonDo } from '../armazem/jsonDoDocumento';

export interface LimitesDaSaida {
  /** Bytes de documentos por quadro de uma entrega grande (um documento maior sai sozinho). */
  pagina: number;
  /** Com mais que isso no buffer do socket, o próximo quadro espera o cliente ler. */
  escoamento: number;
  /** Mudanças ao vivo esperando por um cliente que não lê: acima disso, a conexão cai. */
  acumuladoMaximo: number;
}

export const LIMITES_DA_SAIDA: LimitesDaSaida = {
  pagina: 256 * 1024,
  escoamento: 1024 * 1024,
  acumuladoMaximo: 4 * 1024 * 1024,
};

/**
 * Abaixo disso o quadro sai sem comprimir: pong, pronto e uma mudança pequena não
 * esperam a fila do zlib, e comprimidos quase não encolhem.
 */
export const LIMIAR_DA_COMPRESSAO = 1024;

/** Montar quadros custa CPU: a cada tanto, outros sockets e pedidos têm a vez. */
const BYTES_ENTRE_PAUSAS = 256 * 1024;

type Entrega = Extract<MensagemDoServidor, { tipo: 'resultado' | 'mudancas' }>;

/** Uma entrega ainda na fila: os documentos saem aos pedaços, a partir de `proximo`. */
interface Pendente {
  tipo: Entrega['tipo'];
  id: string;
  documentos: DocumentoNoFio[];
  removidos: string[];
  proximo: number;
  /** Bytes ainda por mandar (mudanças ao vivo). */
  bytes: number;
}

/** As entregas de uma assinatura, na ordem em que devem chegar. */
export interface Fluxo {
  readonly fila: Pendente[];
}

function bytesDe(documentos: readonly DocumentoNoFio[]): number {
  let n = 0;
  for (const d of documentos) n += jsonDo(d).length + 1;
  return n;
}

/**
 * Junta mudanças seguidas da mesma assinatura: vale o último estado de cada documento.
 * Devolve quantas mudanças de um documento que já esperava na fila saíram por isso.
 */
function juntarMudancas(p: Pendente, alterados: readonly DocumentoNoFio[], removidos: readonly string[]): number {
  const porCaminho = new Map(p.documentos.map((d) => [d.caminho, d] as const));
  const fora = new Set(p.removidos);
  let juntadas = 0;
  for (const c of removidos) {
    if (porCaminho.delete(c) || fora.has(c)) juntadas++;
    fora.add(c);
  }
  for (const d of alterados) {
    if (fora.delete(d.caminho) || porCaminho.has(d.caminho)) juntadas++;
    porCaminho.set(d.caminho, d);
  }
  p.documentos = [...porCaminho.values()];
  p.removidos = [...fora];
  p.bytes = bytesDe(p.documentos) + p.removidos.reduce((n, c) => n + c.length + 3, 0);
  return juntadas;
}

/**
 * A saída de um WebSocket de consultas ao vivo. Entregas grandes (o primeiro
 * resultado de uma consulta de milhares de documentos) saem em quadros de tamanho
 * limitado, cada um só quando o socket escoou o anterior: um cliente lento recebe
 * tudo no ritmo dele, e o servidor não acumula o resultado inteiro no buffer.
 * Várias assinaturas do mesmo socket revezam-se quadro a quadro, as mudanças ao
 * vivo na frente; as de uma assinatura que ainda esperam a vez são juntadas numa
 * só. Só um cliente que fica para trás nas mudanças ao vivo é cortado.
 */
export class SaidaDoSocket {
  private readonly ativos = new Set<Fluxo>();
  private bombeando = false;
  private agendada = false;
  private fechada = false;
  private acordar: (() => void) | null = null;
  private juntando = false;

  constructor(
    private readonly ws: WebSocket,
    /** Chamado uma vez, quando a conexão é cortada por não acompanhar. */
    private readonly aoCortar: () => void,
    /** O socket TCP por baixo do WebSocket: os quadros da mesma volta do laço saem numa escrita só. */
    private readonly tcp?: Socket,
    private readonly limites: LimitesDaSaida = LIMITES_DA_SAIDA,
    /** O cliente pediu os quadros binários (o mesmo JSON em UTF-8). */
    private readonly binario = false,
    /** Avisado a cada vez que a fila junta mudanças de um documento (quantas saíram). */
    private readonly aoJuntar?: (n: number) => void,
  ) {
    tcp?.on('drain', () => this.despertar());
  }

  novoFluxo(): Fluxo {
    return { fila: [] };
  }

  /** Mensagens que não são entregas (pronto, pong, erros sem assinatura) saem já. */
  enviarJa(m: MensagemDoServidor): void {
    this.escrever(JSON.stringify(m));
  }

  /**
   * Põe na fila da assinatura. Um erro encerra a assinatura: o que ela ainda tinha
   * a mandar é descartado e o erro sai já.
   */
  entregar(fluxo: Fluxo, m: MensagemDoServidor): void {
    if (this.fechada) return;
    if (m.tipo === 'erro') {
      this.descartar(fluxo);
      this.enviarJa(m);
      return;
    }
    if (m.tipo === 'resultado') {
      this.enfileirar(fluxo, { tipo: 'resultado', id: m.id, documentos: m.documentos, removidos: [], proximo: 0, bytes: 0 });
      return;
    }
    if (m.tipo !== 'mudancas') {
      this.enviarJa(m);
      return;
    }
    if (this.atrasoAoVivo() > this.limites.acumuladoMaximo) {
      this.cortar();
      return;
    }
    const ultima = fluxo.fila[fluxo.fila.length - 1];
    if (ultima?.tipo === 'mudancas' && ultima.proximo === 0 && ultima.id === m.id) {
      const juntadas = juntarMudancas(ultima, m.alterados, m.removidos);
      if (juntadas > 0) this.aoJuntar?.(juntadas);
      return;
    }
    const p: Pendente = { tipo: 'mudancas', id: m.id, documentos: m.alterados, removidos: m.removidos, proximo: 0, bytes: 0 };
    p.bytes = bytesDe(p.documentos) + p.removidos.reduce((n, c) => n + c.length + 3, 0);
    this.enfileirar(fluxo, p);
  }

  /** A assinatura acabou: o que faltava mandar dela não sai mais. */
  descartar(fluxo: Fluxo): void {
    fluxo.fila.length = 0;
    this.ativos.delete(fluxo);
  }

  fechar(): void {
    this.fechada = true;
    for (const f of this.ativos) f.fila.length = 0;
    this.ativos.clear();
    this.despertar();
  }

  /**
   * O que o cliente ainda não recebeu das mudanças ao vivo: o buffer do socket e as
   * mudanças na fila, fora as que esperam atrás do primeiro resultado da própria
   * assinatura (essas chegam logo depois dele, seja qual for o ritmo do cliente).
   */
  private atrasoAoVivo(): number {
    let n = this.ws.bufferedAmount;
    for (const f of this.ativos) {
      if (f.fila.some((p) => p.tipo === 'resultado')) continue;
      for (const p of f.fila) n += p.bytes;
    }
    return n;
  }

  private cortar(): void {
    if (this.fechada) return;
    this.fechar();
    this.aoCortar();
    this.ws.terminate();
  }

  private enfileirar(fluxo: Fluxo, p: Pendente): void {
    fluxo.fila.push(p);
    this.ativos.add(fluxo);
    if (this.agendada || this.bombeando) {
      this.despertar();
      return;
    }
    // As entregas de um mesmo commit a várias assinaturas chegam na mesma volta: saem juntas.
    this.agendada = true;
    queueMicrotask(() => {
      this.agendada = false;
      void this.bombear();
    });
  }

  /** A próxima assinatura a mandar um quadro: mudanças ao vivo primeiro, em rodízio. */
  private proximoFluxo(): Fluxo | null {
    let primeiro: Fluxo | null = null;
    for (const f of this.ativos) {
      if (f.fila.length === 0) {
        this.ativos.delete(f);
        continue;
      }
      if (f.fila[0].tipo === 'mudancas') {
        primeiro = f;
        break;
      }
      primeiro ??= f;
    }
    if (primeiro) {
      // Vai para o fim da vez.
      this.ativos.delete(primeiro);
      this.ativos.add(primeiro);
    }
    return primeiro;
  }

  private async bombear(): Promise<void> {
    if (this.bombeando) return;
    this.bombeando = true;
    try {
      let desdeAPausa = 0;
      while (!this.fechada) {
        if (this.ws.readyState !== this.ws.OPEN) return;
        if (this.ws.bufferedAmount > this.limites.escoamento) {
          await this.esperarEscoar();
          desdeAPausa = 0;
          continue;
        }
        const fluxo = this.proximoFluxo();
        if (!fluxo) return;
        const texto = this.quadro(fluxo);
        this.escrever(texto);
        desdeAPausa += texto.length;
        if (desdeAPausa >= BYTES_ENTRE_PAUSAS) {
          await new Promise<void>((ok) => setImmediate(ok));
          desdeAPausa = 0;
        }
      }
    } finally {
      this.bombeando = false;
    }
  }

  /** O próximo quadro da entrega à frente do fluxo; a última parte fecha a entrega. */
  private quadro(fluxo: Fluxo): string {
    const p = fluxo.fila[0];
    const partes: string[] = [];
    let bytes = 0;
    while (p.proximo < p.documentos.length) {
      const j = jsonDo(p.documentos[p.proximo]);
      if (partes.length > 0 && bytes + j.length > this.limites.pagina) break;
      partes.push(j);
      bytes += j.length + 1;
      p.proximo++;
    }
    p.bytes = Math.max(0, p.bytes - bytes);
    const id = JSON.stringify(p.id);
    const docs = `[${partes.join(',')}]`;
    if (p.proximo < p.documentos.length) return `{"tipo":"parte","id":${id},"documentos":${docs}}`;
    fluxo.fila.shift();
    if (fluxo.fila.length === 0) this.ativos.delete(fluxo);
    if (p.tipo === 'resultado') return `{"tipo":"resultado","id":${id},"documentos":${docs}}`;
    return `{"tipo":"mudancas","id":${id},"alterados":${docs},"removidos":${JSON.stringify(p.removidos)}}`;
  }

  private escrever(texto: string): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    if (this.tcp && !this.juntando) {
      this.juntando = true;
      this.tcp.cork();
      process.nextTick(() => {
        this.juntando = false;
        this.tcp?.uncork();
      });
    }
    this.ws.send(texto, { binary: this.binario, compress: texto.length >= LIMIAR_DA_COMPRESSAO }, () => this.despertar());
  }

  private esperarEscoar(): Promise<void> {
    return new Promise<void>((ok) => {
      // O 'drain' do TCP ou o fim de uma escrita acordam; o relógio cobre o resto.
      const relogio = setTimeout(() => this.despertar(), 50);
      this.acordar = () => {
        clearTimeout(relogio);
        ok();
      };
    });
  }

  private despertar(): void {
    const a = this.acordar;
    this.acordar = null;
    a?.();
  }
}
