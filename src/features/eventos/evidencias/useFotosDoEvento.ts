import { deleteItem, SEM_ASSINATURA, useCollection, where } from '../../../data';
import type { FotoProvaEvento } from '../../../lib/eventos/eventoFotoProva';

export const COLECAO_DAS_FOTOS = 'eventos_fotos';

export type FotoComId = FotoProvaEvento & { id: string };

/** As fotos de prova da noite, ao vivo só enquanto a galeria está aberta (as fotos pesam). */
export function useFotosDoEvento(eventoId: string | null | undefined, aberto: boolean) {
  const assinar = aberto && !!eventoId;
  return useCollection<FotoComId>(assinar ? COLECAO_DAS_FOTOS : SEM_ASSINATURA, where('eventoId', '==', eventoId ?? ''));
}

/** Apaga uma foto de prova (fica na trilha de auditoria). */
export function apagarFotoProva(id: string): Promise<void> {
  return deleteItem(COLECAO_DAS_FOTOS, id);
}
