import { useAuth } from '../../app/auth/useAuth';
import type { Registro, ResultadoAoVivo } from './registros';
import { SEM_ASSINATURA, useCollection } from './useCollection';
import { useColecaoDoCliente } from './useColecaoDoCliente';
import { useDocumentosDaLista } from './useDocumentosDaLista';

/**
 * Os postos que o usuário vê: os do próprio cliente para o papel `Cliente` (um a um,
 * quando o usuário está limitado a alguns: a consulta não separa postos pelo id),
 * todos para os demais.
 */
export function usePostosVisiveis<T = Registro>(): ResultadoAoVivo<T[]> {
  const { role, profile, permissoes } = useAuth();
  const ehCliente = role === 'Cliente';
  const liberados = ehCliente ? (permissoes?.postosPermitidos ?? []) : [];
  const limitado = liberados.length > 0;
  // Os ganchos em todo render; o que não serve fica sem assinar.
  const doCliente = useColecaoDoCliente<T>(ehCliente && !limitado ? 'postos' : '', ehCliente ? (profile?.clienteId ?? '') : '');
  const daLista = useDocumentosDaLista<T>(limitado ? 'postos' : null, limitado ? liberados : null);
  const todos = useCollection<T>(ehCliente ? SEM_ASSINATURA : 'postos');
  const escolhido = !ehCliente ? todos : limitado ? daLista : doCliente;
  return { data: escolhido.data, loading: escolhido.loading, error: escolhido.error, doServidor: escolhido.doServidor };
}
