import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { useColecaoDoCliente, usePostosVisiveis, type Registro } from '../../../data';
import { resumoDoCliente, SEM_VINCULO } from '../../../lib/painel/painelDoInicio';

/**
 * O que o portal do cliente lê para a sua tela inicial: tudo por consultas com o
 * `clienteId` (e os postos liberados, quando o usuário está limitado), que é o
 * que o servidor aceita do papel Cliente.
 */
export function useInicioDoCliente() {
  const { profile, permissoes } = useAuth();
  const clienteId = profile?.clienteId || SEM_VINCULO;
  const postosLiberados = permissoes?.postosPermitidos ?? [];
  const faturas = useColecaoDoCliente<Registro>('faturas', clienteId, postosLiberados).data;
  const chamados = useColecaoDoCliente<Registro>('chamados', clienteId, postosLiberados).data;
  const auditorias = useColecaoDoCliente<Registro>('auditorias', clienteId, postosLiberados).data;
  const postos = usePostosVisiveis<Registro>().data;
  return useMemo(() => resumoDoCliente({ clienteId, faturas, chamados, auditorias, postos }), [clienteId, faturas, chamados, auditorias, postos]);
}
