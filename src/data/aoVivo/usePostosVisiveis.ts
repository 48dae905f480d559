import { useAuth } from '../../app/auth/useAuth';
import type { Registro } from './registros';
import { SEM_ASSINATURA, useCollection } from './useCollection';
import { useColecaoDoCliente } from './useColecaoDoCliente';

/** Os postos que o usuário vê: os do próprio cliente para o papel `Cliente`, todos para os demais. */
export function usePostosVisiveis<T = Registro>(): { data: T[]; loading: boolean } {
  const { role, profile } = useAuth();
  const ehCliente = role === 'Cliente';
  // Os dois ganchos em todo render; o que não serve fica sem assinar.
  const doCliente = useColecaoDoCliente<T>(ehCliente ? 'postos' : '', ehCliente ? (profile?.clienteId ?? '') : '');
  const todos = useCollection<T>(ehCliente ? SEM_ASSINATURA : 'postos');
  const escolhido = ehCliente ? doCliente : todos;
  return { data: escolhido.data, loading: escolhido.loading };
}
