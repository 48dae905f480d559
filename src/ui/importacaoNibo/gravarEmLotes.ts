export const LINHAS_POR_LOTE = 15;

/**
 * Grava de 15 em 15, um lote depois do outro; uma linha que falha não para as demais.
 * Devolve quantas gravaram e quantas falharam.
 */
export async function gravarEmLotesDeQuinze<T>(linhas: readonly T[], gravar: (l: T) => Promise<void>, aoAvancar: (feitas: number) => void): Promise<{ gravadas: number; falhas: number }> {
  let gravadas = 0;
  let falhas = 0;
  for (let i = 0; i < linhas.length; i += LINHAS_POR_LOTE) {
    const lote = linhas.slice(i, i + LINHAS_POR_LOTE);
    const r = await Promise.allSettled(lote.map((l) => gravar(l)));
    for (const x of r) {
      if (x.status === 'fulfilled') gravadas++;
      else falhas++;
    }
    aoAvancar(Math.min(linhas.length, i + LINHAS_POR_LOTE));
  }
  return { gravadas, falhas };
}
