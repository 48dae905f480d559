import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useColecaoDoCliente, useCollection, usePostosVisiveis } from '../../../data';

export interface PostoDaQualidade {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

export interface RegistroDaQualidade {
  id: string;
  postoId?: string;
  clienteId?: string | null;
}

/**
 * Os postos visíveis e os registros da coleção: o Cliente lê só os do próprio
 * cliente e, deles, os dos seus postos; os demais papéis, a coleção inteira.
 */
export function useQualidade<T extends RegistroDaQualidade>(colecao: 'auditorias' | 'chamados') {
  const { role, profile, permissoes } = useAuth();
  const ehCliente = role === 'Cliente';
  const postos = usePostosVisiveis<PostoDaQualidade>();
  // Os dois ganchos em todo render; o que não serve fica sem assinar. O usuário
  // limitado a alguns postos consulta só os deles, como o servidor exige.
  const liberados = ehCliente ? (permissoes?.postosPermitidos ?? []) : [];
  const doCliente = useColecaoDoCliente<T>(ehCliente ? colecao : '', ehCliente ? (profile?.clienteId ?? '') : '', liberados);
  const todos = useCollection<T>(ehCliente ? SEM_ASSINATURA : colecao);
  const registros = useMemo(() => {
    if (!ehCliente) return todos.data;
    const meus = new Set(postos.data.map((p) => p.id));
    return doCliente.data.filter((r) => !!r.postoId && meus.has(r.postoId));
  }, [ehCliente, todos.data, doCliente.data, postos.data]);
  return { ehCliente, postos: postos.data, registros };
}

export const nomeDoPosto = (postos: readonly PostoDaQualidade[], id: string | undefined, semPosto = '—') =>
  postos.find((p) => p.id === id)?.nome ?? semPosto;
