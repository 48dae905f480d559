import type { DocumentoNoFio } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import type { LeitorDeDocumento } from '../contexto';

/** Leitor para as regras que aproveita os documentos já lidos (ou recém-mudados). */
export function leitorComCache(armazem: Armazem, lidos: Map<string, DocumentoNoFio | null>): LeitorDeDocumento {
  return async (caminho) => {
    if (lidos.has(caminho)) return lidos.get(caminho) ?? null;
    const [doc] = await armazem.ler([caminho]);
    lidos.set(caminho, doc);
    return doc;
  };
}
