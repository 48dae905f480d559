import type { BrowserContext } from 'playwright-core';

/** O começo de cada mensagem do socket ao vivo: o tipo e o id da assinatura. */
const CABECA = /^\{"tipo":"(\w+)","id":("(?:[^"\\]|\\.)*")/;

const texto = (m: string | Buffer) => (typeof m === 'string' ? m : m.toString('utf8'));

/**
 * As respostas do servidor às consultas ao vivo de algumas coleções, seguradas no caminho até a
 * aba (um servidor lento naquela consulta): o pedido sai, o servidor responde, e a resposta
 * espera `soltar`. As demais consultas passam como vêm. Vale para os sockets abertos depois de
 * ligado, no contexto inteiro.
 */
export class RespostasSeguradas {
  private readonly colecoes = new Set<string>();
  /** Coleção de cada assinatura pedida (o fim do caminho: "ocorrencias"). */
  private readonly colecaoDaAssinatura = new Map<string, string>();
  private readonly seguradas: { colecao: string; enviar: () => void }[] = [];

  private constructor() {}

  static async ligar(contexto: BrowserContext, colecoes: readonly string[]): Promise<RespostasSeguradas> {
    const r = new RespostasSeguradas();
    for (const c of colecoes) r.colecoes.add(c);
    await contexto.routeWebSocket(/\/api\/ws/, (aba) => {
      const servidor = aba.connectToServer();
      aba.onMessage((m) => {
        try {
          const pedido = JSON.parse(texto(m)) as { tipo?: string; id?: string; consulta?: { colecao?: string } };
          if (pedido.tipo === 'assinar' && pedido.id && pedido.consulta?.colecao) r.colecaoDaAssinatura.set(pedido.id, pedido.consulta.colecao.split('/').pop() ?? '');
        } catch {
          // Não é JSON: passa como veio.
        }
        servidor.send(m);
      });
      aba.onClose((codigo, motivo) => servidor.close({ code: codigo, reason: motivo }));
      servidor.onClose((codigo, motivo) => aba.close({ code: codigo, reason: motivo }));
      servidor.onMessage((m) => {
        const cabeca = CABECA.exec(texto(m).slice(0, 300));
        const colecao = cabeca ? r.colecaoDaAssinatura.get(JSON.parse(cabeca[2]) as string) : undefined;
        // Na ordem em que vieram: as partes e o resultado de uma assinatura não se trocam.
        if (colecao && r.colecoes.has(colecao)) r.seguradas.push({ colecao, enviar: () => aba.send(m) });
        else aba.send(m);
      });
    });
    return r;
  }

  /** Quantas mensagens do servidor para a coleção estão seguradas agora. */
  quantas(colecao: string): number {
    return this.seguradas.filter((s) => s.colecao === colecao).length;
  }

  /** Entrega o que foi segurado da coleção, na ordem, e deixa passar o que vier depois. */
  soltar(colecao: string): void {
    this.colecoes.delete(colecao);
    for (let i = 0; i < this.seguradas.length; ) {
      const s = this.seguradas[i];
      if (s.colecao !== colecao) {
        i++;
        continue;
      }
      this.seguradas.splice(i, 1);
      s.enviar();
    }
  }
}
