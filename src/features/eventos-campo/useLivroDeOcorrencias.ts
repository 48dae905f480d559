import { gravarSemTrilha, idNovo, orderBy, useCollection, where } from '../../data';
import type { OcorrenciaRetificavel } from '../../lib/eventos/conferenciaDaCasa';

export interface OcorrenciaDoCampo extends OcorrenciaRetificavel {
  eventoId: string;
  texto: string;
  foto: string | null;
  autorNome: string;
  tipo?: string;
}

const COLECAO = 'eventos_ocorrencias';

/** O livro da noite ao vivo, o mais novo primeiro. */
export function useLivroDeOcorrencias(eventoId: string) {
  const { data, error } = useCollection<OcorrenciaDoCampo>(COLECAO, where('eventoId', '==', eventoId), orderBy('em', 'desc'));
  return { ocorrencias: error ? [] : data, erro: error ? error.message || 'Não consegui ler as ocorrências.' : '' };
}

/** Só se acrescenta: a correção é outra entrada, presa à corrigida por `retificaId`. */
export async function registrarOcorrencia(nova: Omit<OcorrenciaDoCampo, 'id'>): Promise<void> {
  await gravarSemTrilha(COLECAO, idNovo(COLECAO), nova as unknown as Parameters<typeof gravarSemTrilha>[2]);
}
