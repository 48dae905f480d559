import type { DocumentData, DocumentSnapshot } from '../../../platform/client/banco';

/** Um documento lido com o seu id; um campo guardado `id` prevalece. */
export type Registro = { id: string } & DocumentData;

export function comId<T>(s: DocumentSnapshot): T {
  return { id: s.id, ...s.data() } as T;
}

/** O resultado dos ganchos ao vivo. */
export interface ResultadoAoVivo<D> {
  data: D;
  loading: boolean;
  error: Error | null;
}
