/** O mínimo do pdfjs-dist que a leitura usa. */
export interface LeitorDePdf {
  getDocument(fonte: { data: Uint8Array; isEvalSupported?: boolean }): {
    promise: Promise<{
      numPages: number;
      getPage(n: number): Promise<{ getTextContent(): Promise<{ items: readonly unknown[] }> }>;
      destroy(): Promise<void>;
    }>;
    destroy?(): Promise<void>;
  };
}

let carregado: Promise<LeitorDePdf> | null = null;

/** O endereço do worker ao lado do código que roda; sem ele o leitor não começa. */
function enderecoDoWorker(relativo: string, base: string): string {
  try {
    return new URL(relativo, base).href;
  } catch {
    throw new Error('o leitor de PDF não encontrou o seu worker neste ambiente (o endereço do módulo é inválido)');
  }
}

/**
 * O pdfjs-dist, carregado no primeiro PDF lido (ele é grande), com o worker
 * servido pelo próprio aplicativo.
 */
export function carregarLeitorDePdf(): Promise<LeitorDePdf> {
  carregado ??= (async () => {
    const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    pdfjs.GlobalWorkerOptions.workerSrc = enderecoDoWorker(worker.default, import.meta.url);
    return pdfjs as unknown as LeitorDePdf;
  })();
  carregado.catch(() => {
    carregado = null;
  });
  return carregado;
}

/**
 * Abre o PDF e entrega os itens de texto de cada página, da primeira à última, a
 * `daPagina`; junta o que ela devolve. O leitor recebe uma cópia dos bytes (ele
 * desliga o buffer que recebe) e o documento é liberado em todo caso.
 */
export async function lerPaginasDoPdf<T>(
  arquivo: Blob | Uint8Array,
  daPagina: (itens: readonly unknown[], pagina: number) => readonly T[],
  carregar: () => Promise<LeitorDePdf> = carregarLeitorDePdf,
): Promise<T[]> {
  const leitor = await carregar();
  const dados = arquivo instanceof Uint8Array ? arquivo.slice() : new Uint8Array(await arquivo.arrayBuffer());
  // Sem compilar funções do PDF como código: a política de conteúdo do app não deixa, e o texto não precisa.
  const tarefa = leitor.getDocument({ data: dados, isEvalSupported: false });
  let documento: Awaited<typeof tarefa.promise> | undefined;
  try {
    documento = await tarefa.promise;
    const saida: T[] = [];
    for (let n = 1; n <= documento.numPages; n++) {
      const { items } = await (await documento.getPage(n)).getTextContent();
      saida.push(...daPagina(items, n));
    }
    return saida;
  } finally {
    // Libera o documento (ou a tarefa, quando ele nem abriu) também depois de um erro.
    if (documento) await documento.destroy();
    else await tarefa.destroy?.();
  }
}

const textoDoItem = (item: unknown) => (item as { str?: unknown }).str;

/** Os textos de todas as páginas, na ordem de leitura, unidos por "|". Erros do leitor chegam a quem chamou. */
export async function extrairTextoDoPdf(
  arquivo: Blob,
  carregar: () => Promise<LeitorDePdf> = carregarLeitorDePdf,
): Promise<string> {
  const textos = await lerPaginasDoPdf(
    arquivo,
    (itens) => itens.map(textoDoItem).filter((t): t is string => typeof t === 'string' && t !== ''),
    carregar,
  );
  return textos.join('|');
}
