import { useCallback } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import type { AnexoDeBem } from '../../../lib/patrimonio/patrimonioAnexos';
import { anexarAoBem, removerAnexoDoBem, type BemDoAnexo } from './anexarAoBem';

const QUEM_REMOVE = ['Admin', 'Operacional'];

/** Os anexos do bem aberto, ao vivo só enquanto há um bem, e as ações do painel. */
export function useAnexosDoBem(bem: BemDoAnexo | null) {
  const { user, profile } = useAuth();
  const { data, loading } = useCollection<AnexoDeBem & { id: string }>(bem ? 'patrimonio_anexos' : SEM_ASSINATURA, where('ativoId', '==', bem?.id ?? ''));
  const aoAnexar = useCallback(
    async (arquivo: File, tipo: string) => {
      if (!bem) return;
      await anexarAoBem(bem, arquivo, tipo, { uid: user?.uid, nome: profile?.nome || profile?.email || '' });
    },
    [bem, user?.uid, profile?.nome, profile?.email],
  );
  return {
    anexos: data,
    carregando: loading,
    podeRemover: QUEM_REMOVE.includes(profile?.role ?? ''),
    aoAnexar,
    aoRemover: removerAnexoDoBem,
  };
}
