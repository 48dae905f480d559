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
  /**
   * O que está à vista é a resposta do servidor à consulta pedida: não o que o aparelho guardou
   * (cache, sem conexão), nem parte das consultas de um gancho que junta várias. Quem grava um
   * registro a partir do que leu (fechar, conferir, medir, pagar) só age com isto. Sem nada a
   * escutar, true: não há o que esperar.
   */
  doServidor: boolean;
}

/** Resultado de uma escuta: o do servidor quando o retrato não veio do cache. */
export const veioDoServidor = (s: { metadata: { fromCache: boolean } }): boolean => !s.metadata.fromCache;
