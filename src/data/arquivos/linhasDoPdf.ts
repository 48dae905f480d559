import { carregarLeitorDePdf, lerPaginasDoPdf, type LeitorDePdf } from '../../lib/pessoal/declaracaoPf';
import { agruparEmLinhas, type LinhaDoPdf, type PedacoDoPdf } from '../../lib/convencoes/extratoDaConvencao';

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
export function extrairLinhasDoPdf(arquivo: Blob | Uint8Array, carregar: () => Promise<LeitorDePdf> = carregarLeitorDePdf): Promise<LinhaDoPdf[]> {
  return lerPaginasDoPdf(
    arquivo,
    (itens, pagina) => agruparEmLinhas(itens.map(pedacoDoItem).filter((p): p is PedacoDoPdf => p !== null), pagina),
    carregar,
  );
}
