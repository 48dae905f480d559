import type { MapaArmazenado } from '../protocol';
import type { Armazem } from './armazem/tipos';
import { frase, problemasDoDocumento } from './regras/esquemas';
import { ESQUEMAS } from './regras/esquemas';

export interface DocumentoForaDoEsquema {
  orgId: string;
  colecao: string;
  id: string;
  problema: string;
}

/** O primeiro problema de um documento de uma coleção de organização com esquema; null quando cabe. */
export function problemaDoGuardado(caminhoDaColecao: string, id: string, dados: MapaArmazenado): DocumentoForaDoEsquema | null {
  const partes = caminhoDaColecao.split('/');
  if (partes.length !== 3 || partes[0] !== 'orgs' || !(partes[2] in ESQUEMAS)) return null;
  const [primeiro] = problemasDoDocumento(partes[2], id, dados);
  return primeiro ? { orgId: partes[1], colecao: partes[2], id, problema: frase(partes[2], primeiro) } : null;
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
        const fora = problemaDoGuardado(`orgs/${org.id}/${colecao}`, d.id, d.dados);
        if (fora) saida.push(fora);
      }
    }
  }
  return saida;
}
