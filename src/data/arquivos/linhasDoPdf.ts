import { carregarLeitorDePdf, type LeitorDePdf } from '../../lib/declaracaoPf';
import { agruparEmLinhas, type LinhaDoPdf, type PedacoDoPdf } from '../../lib/extratoDaConvencao';

function pedacoDoItem(item: unknown): PedacoDoPdf | null {
  const { str, transform } = (item ?? {}) as { str?: unknown; transform?: unknown };
  if (typeof str !== 'string' || !Array.isArray(transform)) return null;
  // A origem do pedaço é a parte de translação da matriz: [a, b, c, d, x, y].
  return { texto: str, x: Number(transform[4]) || 0, y: Number(transform[5]) || 0 };
}

/**
 * As linhas de texto de todas as páginas do PDF, a primeira página antes. Rejeita
 * com a mensagem do leitor quando o arquivo não abre como PDF ou o leitor não começa.
 */
export async function extrairLinhasDoPdf(
  arquivo: Blob | Uint8Array,
  carregar: () => Promise<LeitorDePdf> = carregarLeitorDePdf,
): Promise<LinhaDoPdf[]> {
  const leitor = await carregar();
  // O leitor desliga o buffer que recebe: ele fica com uma cópia, nunca com o de quem chamou.
  const dados = arquivo instanceof Uint8Array ? arquivo.slice() : new Uint8Array(await arquivo.arrayBuffer());
  const tarefa = leitor.getDocument({ data: dados });
  let documento: Awaited<typeof tarefa.promise> | undefined;
  try {
    documento = await tarefa.promise;
    const linhas: LinhaDoPdf[] = [];
    for (let n = 1; n <= documento.numPages; n++) {
      const { items } = await (await documento.getPage(n)).getTextContent();
      const pedacos = items.map(pedacoDoItem).filter((p): p is PedacoDoPdf => p !== null);
      linhas.push(...agruparEmLinhas(pedacos, n));
    }
    return linhas;
  } finally {
    if (documento) await documento.destroy();
    else await tarefa.destroy?.();
  }
}
