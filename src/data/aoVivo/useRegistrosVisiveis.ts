import { useMemo } from 'react';
import { where } from '../../../platform/client/banco';
import { useAuth } from '../../app/auth/useAuth';
import { leAColecaoInteira } from '../../app/permissoes/dados';
import type { Registro } from './registros';
import { SEM_ASSINATURA, useCollection } from './useCollection';

interface Lista<T> {
  data: T[];
  loading: boolean;
  /** A primeira recusa das consultas juntas: a tela não conta sobre a parte que faltou. */
  error: Error | null;
  /** Todas as consultas juntas responderam do servidor. */
  doServidor: boolean;
}

/** Junta listas pelo id (a mesma lotação pode vir da pessoa e do posto). */
function unir<T>(...listas: Lista<T>[]): Lista<T> {
  const porId = new Map<string, T>();
  for (const l of listas) for (const d of l.data) porId.set((d as { id: string }).id, d);
  return {
    data: [...porId.values()],
    loading: listas.some((l) => l.loading),
    error: listas.find((l) => l.error)?.error ?? null,
    doServidor: listas.every((l) => l.doServidor),
  };
}

/** Quem a conta é para os registros: se lê a coleção inteira, a pessoa e o posto do celular compartilhado. */
function useQuemLe(colecao: 'escalas' | 'turnos') {
  const { role, profile, permissoes, isSuperAdmin } = useAuth();
  return {
    inteira: leAColecaoInteira(colecao, role, permissoes, isSuperAdmin),
    funcionarioId: profile?.funcionarioId || '',
    postoId: profile?.postoId || '',
  };
}

/**
 * As lotações que a conta recebe: todas, para o escritório; senão as da própria
 * pessoa e as do posto do celular compartilhado (o servidor recusa as demais).
 */
export function useLotacoesVisiveis<T = Registro>(): Lista<T> {
  const { inteira, funcionarioId, postoId } = useQuemLe('escalas');
  const todas = useCollection<T>(inteira ? 'escalas' : SEM_ASSINATURA);
  const daPessoa = useCollection<T>(!inteira && funcionarioId ? 'escalas' : SEM_ASSINATURA, where('funcionarioId', '==', funcionarioId));
  const doPosto = useCollection<T>(!inteira && postoId ? 'escalas' : SEM_ASSINATURA, where('postoId', '==', postoId));
  return useMemo(() => (inteira ? todas : unir(daPessoa, doPosto)), [inteira, todas, daPessoa, doPosto]);
}

/**
 * Os turnos de `de` em diante que a conta recebe: todos, para o escritório; senão os
 * da pessoa, os do posto do celular compartilhado e, nos `dias` dados, os dos
 * postos em que a pessoa tem turno nesse dia (quem está com ela no plantão).
 */
export function useTurnosVisiveis<T extends { postoId?: string | null; data?: string | null } = Registro & { postoId?: string; data?: string }>(de: string, dias: readonly [string, string]): Lista<T> {
  const { inteira, funcionarioId, postoId } = useQuemLe('turnos');
  const todos = useCollection<T>(inteira ? 'turnos' : SEM_ASSINATURA, where('data', '>=', de));
  const daPessoa = useCollection<T>(!inteira && funcionarioId ? 'turnos' : SEM_ASSINATURA, where('funcionarioId', '==', funcionarioId), where('data', '>=', de));
  const doPosto = useCollection<T>(!inteira && postoId ? 'turnos' : SEM_ASSINATURA, where('postoId', '==', postoId), where('data', '>=', de));
  const postosDoDia = (dia: string) =>
    [...new Set(daPessoa.data.filter((t) => t.data === dia && t.postoId && t.postoId !== postoId).map((t) => t.postoId as string))].sort().slice(0, 30);
  const [primeiro, segundo] = dias;
  const noPrimeiro = postosDoDia(primeiro);
  const noSegundo = postosDoDia(segundo);
  const colegasDoPrimeiro = useCollection<T>(noPrimeiro.length ? 'turnos' : SEM_ASSINATURA, where('postoId', 'in', noPrimeiro.length ? noPrimeiro : ['-']), where('data', '==', primeiro));
  const colegasDoSegundo = useCollection<T>(noSegundo.length ? 'turnos' : SEM_ASSINATURA, where('postoId', 'in', noSegundo.length ? noSegundo : ['-']), where('data', '==', segundo));
  return useMemo(
    () => (inteira ? todos : unir(daPessoa, doPosto, colegasDoPrimeiro, colegasDoSegundo)),
    [inteira, todos, daPessoa, doPosto, colegasDoPrimeiro, colegasDoSegundo],
  );
}
