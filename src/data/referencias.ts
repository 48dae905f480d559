import { collection, doc, type CollectionReference, type DocumentReference } from '../../platform/client/banco';
import { bancoDeDados, exigir, obterOrgId } from '../app/backend';

/** `orgs/{orgId}/{colecao}` do ambiente atual, lido no momento da chamada. */
export function colRef(colecao: string): CollectionReference {
  return collection(exigir(bancoDeDados, 'banco de dados'), 'orgs', obterOrgId(), colecao);
}

export function docRef(colecao: string, id: string): DocumentReference {
  return doc(colRef(colecao), id);
}

/** Um id novo para a coleção, sem gravar nada. */
export function idNovo(colecao: string): string {
  return doc(colRef(colecao)).id;
}
