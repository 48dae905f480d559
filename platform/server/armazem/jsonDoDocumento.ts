import type { DocumentoNoFio } from '../../protocol';

/** JSON de cada documento entregue, feito uma vez para todas as assinaturas que o recebem. */
const jsonDosDocumentos = new WeakMap<DocumentoNoFio, string>();

/** O JSON do documento no fio (o de `JSON.stringify`), lembrado enquanto o documento viver. */
export function jsonDoDocumento(d: DocumentoNoFio): string {
  let j = jsonDosDocumentos.get(d);
  if (j === undefined) jsonDosDocumentos.set(d, (j = JSON.stringify(d)));
  return j;
}

/**
 * Quem leu o documento já tem o JSON dele, igual ao de `JSON.stringify` (o texto guardado no
 * banco): a entrega não refaz o texto de cada documento. O documento não muda depois de lido.
 */
export function lembrarJsonDoDocumento(d: DocumentoNoFio, json: string): DocumentoNoFio {
  jsonDosDocumentos.set(d, json);
  return d;
}
