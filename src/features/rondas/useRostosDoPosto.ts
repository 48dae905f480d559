import { useMemo } from 'react';
import { useAuth } from '../../app/auth';
import { leAColecaoInteira, podeAcao } from '../../app/permissoes';
import { SEM_ASSINATURA, useColecaoEmLotes, useCollection, where } from '../../data';

/**
 * Os cadastros faciais que o aparelho confere: todos, para quem cadastra rostos; os das
 * pessoas do posto, no celular compartilhado do posto (login sem funcionário, com o ponto
 * pelo celular); senão, só o da própria pessoa. `loading` enquanto alguma das consultas não
 * respondeu: quem decide pelo rosto espera, para não tomar por "sem rosto" o que ainda vem.
 */
export function useRostosDoPosto<T extends { id: string; funcionarioId?: string }>(pessoasDoPosto: readonly (string | null | undefined)[]): { data: T[]; loading: boolean } {
  const { role, profile, permissoes, isSuperAdmin } = useAuth();
  const cadastraRostos = leAColecaoInteira('biometria', role, permissoes, isSuperAdmin);
  const proprio = profile?.funcionarioId ?? '';
  const celularDoPosto = !cadastraRostos && !!profile?.postoId && podeAcao(role, 'pontoCelular', permissoes);
  const todos = useCollection<T>(cadastraRostos ? 'biometria' : SEM_ASSINATURA);
  const doProprio = useCollection<T>(!cadastraRostos && proprio ? 'biometria' : SEM_ASSINATURA, where('funcionarioId', '==', proprio));
  const ids = useMemo(() => [...new Set(pessoasDoPosto.filter((id): id is string => typeof id === 'string' && id !== ''))].sort(), [pessoasDoPosto]);
  const daEquipe = useColecaoEmLotes<T>(celularDoPosto ? 'biometria' : null, 'funcionarioId', celularDoPosto ? ids : []);
  const data = useMemo(() => {
    if (cadastraRostos) return todos.data;
    const porId = new Map<string, T>();
    for (const r of [...doProprio.data, ...daEquipe.data]) porId.set(r.id, r);
    return [...porId.values()];
  }, [cadastraRostos, todos.data, doProprio.data, daEquipe.data]);
  return { data, loading: todos.loading || doProprio.loading || daEquipe.loading };
}
