import type { Armazem } from './armazem/tipos';
import { frase, problemasDoDocumento } from './regras/esquemas';
import { ESQUEMAS } from './regras/esquemas';

export interface DocumentoForaDoEsquema {
  orgId: string;
  colecao: string;
  id: string;
  problema: string;
}

/**
 * Os documentos guardados que não cabem no esquema da coleção, por organização e
 * coleção: continuam legíveis; a lista diz o que corrigir.
 */
export async function documentosForaDoEsquema(armazem: Armazem, colecoes: readonly string[] = Object.keys(ESQUEMAS)): Promise<DocumentoForaDoEsquema[]> {
  const orgs = await armazem.consultar({ colecao: 'orgs', filtros: [], ordem: [] });
  const saida: DocumentoForaDoEsquema[] = [];
  for (const org of orgs) {
    for (const colecao of colecoes) {
      const docs = await armazem.consultar({ colecao: `orgs/${org.id}/${colecao}`, filtros: [], ordem: [] });
      for (const d of docs) {
        const [primeiro] = problemasDoDocumento(colecao, d.id, d.dados);
        if (primeiro) saida.push({ orgId: org.id, colecao, id: d.id, problema: frase(colecao, primeiro) });
      }
    }
  }
  return saida;
}
