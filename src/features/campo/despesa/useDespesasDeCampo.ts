import { SEM_ASSINATURA, useCollection, usePostosVisiveis, where } from '../../../data';
import { useAuth } from '../../../app/auth/useAuth';
import type { DespesaDeCampo } from '../../../lib/campo/despesaCampo';
import type { Autor } from './operacoes';

export type LancamentoDeCampo = DespesaDeCampo & { id: string };

/** Quem lança: a conta entrada; o nome do perfil, senão o e-mail, senão "colaborador". */
export function useAutorDaDespesa(): Autor & { postoId: string } {
  const { user, profile } = useAuth();
  const nome = profile?.nome?.trim() || profile?.email?.trim() || 'colaborador';
  return { uid: user?.uid ?? '', nome, postoId: profile?.postoId ?? '' };
}

/** Os lançamentos da própria pessoa, ao vivo, e os postos para o seletor. */
export function useDespesasDeCampo(uid: string) {
  const lancamentos = useCollection<LancamentoDeCampo>(uid ? 'despesas_campo' : SEM_ASSINATURA, where('porUid', '==', uid));
  const postos = usePostosVisiveis<{ id: string; nome?: string }>();
  return { lancamentos, postos: postos.data };
}
