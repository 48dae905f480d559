import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import type { BemPatrimonial, MovimentoDeBem } from '../../../lib/patrimonio/patrimonio';
import { useAnexosDoBem } from '../anexos/useAnexosDoBem';

/** Os movimentos e anexos do bem aberto; sem ficha aberta, nada fica assinado. */
export function useBemAberto(bem: BemPatrimonial | null) {
  const eventos = useCollection<MovimentoDeBem & { id: string }>(bem ? 'ativos_eventos' : SEM_ASSINATURA, where('ativoId', '==', bem?.id ?? ''));
  const anexos = useAnexosDoBem(bem);
  return { eventos: eventos.data, anexos };
}
