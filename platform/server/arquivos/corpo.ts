import type { Readable } from 'node:stream';
import { ErroDaPlataforma } from '../../protocol';

const MIB = 1024 * 1024;

export function mensagemDoLimite(limiteDeBytes: number): string {
  const mb = limiteDeBytes / MIB;
  return `O arquivo passa do limite de ${Number.isInteger(mb) ? mb : mb.toFixed(1).replace('.', ',')} MB.`;
}

/** O conteúdo de um envio, pedaço a pedaço; `lidoInteiro` diz se o corpo chegou ao fim. */
export interface CorpoComLimite extends AsyncIterable<Uint8Array> {
  readonly lidoInteiro: boolean;
}

/**
 * O corpo do pedido em pedaços, sem guardá-lo inteiro na memória e sem passar do limite.
 * Passado o limite, descarta o resto (o cliente precisa terminar de enviar para ler a recusa)
 * até `maximoDescartado` e então falha; além disso corta a conexão na hora, sem ler mais nada
 * (corpo sem tamanho declarado). Quem grava os pedaços desfaz tudo quando a leitura falha.
 */
export function corpoComLimite(corpo: Readable | undefined, limiteDeBytes: number, maximoDescartado = limiteDeBytes): CorpoComLimite {
  let lidoInteiro = !corpo;
  return {
    get lidoInteiro() {
      return lidoInteiro;
    },
    async *[Symbol.asyncIterator]() {
      if (!corpo) return;
      let total = 0;
      for await (const pedaco of corpo as AsyncIterable<Buffer>) {
        total += pedaco.byteLength;
        if (total <= limiteDeBytes) yield pedaco;
        else if (total > maximoDescartado) {
          corpo.destroy();
          break;
        }
      }
      lidoInteiro = total <= maximoDescartado;
      if (total > limiteDeBytes) throw new ErroDaPlataforma('resource-exhausted', mensagemDoLimite(limiteDeBytes));
    },
  };
}
