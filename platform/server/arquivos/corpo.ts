import type { Readable } from 'node:stream';
import { ErroDaPlataforma } from '../../protocol';

const MIB = 1024 * 1024;

export function mensagemDoLimite(limiteDeBytes: number): string {
  const mb = limiteDeBytes / MIB;
  return `O arquivo passa do limite de ${Number.isInteger(mb) ? mb : mb.toFixed(1).replace('.', ',')} MB.`;
}

/**
 * Lê o corpo inteiro sem passar do limite. Passado o limite, descarta o resto (o
 * cliente precisa terminar de enviar para ler a recusa) até `maximoDescartado`; além
 * disso corta a conexão na hora, sem ler mais nada (corpo sem tamanho declarado).
 */
export async function lerCorpoComLimite(
  corpo: Readable,
  limiteDeBytes: number,
  maximoDescartado = limiteDeBytes,
): Promise<Uint8Array> {
  const pedacos: Buffer[] = [];
  let total = 0;
  for await (const pedaco of corpo as AsyncIterable<Buffer>) {
    total += pedaco.byteLength;
    if (total <= limiteDeBytes) pedacos.push(pedaco);
    else pedacos.length = 0;
    if (total > maximoDescartado) {
      corpo.destroy();
      break;
    }
  }
  if (total > limiteDeBytes) throw new ErroDaPlataforma('resource-exhausted', mensagemDoLimite(limiteDeBytes));
  return Buffer.concat(pedacos, total);
}
