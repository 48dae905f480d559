import type { Registro, ResultadoAoVivo } from './registros';
import { useColecaoEmLotes } from './useColecaoEmLotes';

/**
 * Os documentos da coleção cujo `clienteId` é o dado (portais do cliente). Com
 * `postos`, só os desses postos (`postoId in`): é o filtro que as regras exigem de
 * um usuário limitado a alguns postos.
 */
export function useColecaoDoCliente<T = Registro>(
  colecao: string | null | undefined,
  clienteId: string | null | undefined,
  postos?: readonly string[] | null,
): ResultadoAoVivo<T[]> {
  return useColecaoEmLotes<T>(clienteId ? colecao : null, 'postoId', postos && postos.length > 0 ? postos : null, clienteId ? { campo: 'clienteId', valor: clienteId } : null);
}
