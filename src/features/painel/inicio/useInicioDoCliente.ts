import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { useColecaoDoCliente, usePostosVisiveis, type Registro } from '../../../data';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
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
  const faturas = useColecaoDoCliente<Registro>('faturas', clienteId, postosLiberados);
  const chamados = useColecaoDoCliente<Registro>('chamados', clienteId, postosLiberados);
  const auditorias = useColecaoDoCliente<Registro>('auditorias', clienteId, postosLiberados);
  const postos = usePostosVisiveis<Registro>();
  const resumo = useMemo(
    () => resumoDoCliente({ clienteId, faturas: faturas.data, chamados: chamados.data, auditorias: auditorias.data, postos: postos.data }),
    [clienteId, faturas.data, chamados.data, auditorias.data, postos.data],
  );
  // Uma lista recusada não vira "0 faturas em aberto": a tela mostra a recusa no lugar dos números.
  const falha = falhaDeCarga([
    { nome: 'as faturas', error: faturas.error },
    { nome: 'os chamados', error: chamados.error },
    { nome: 'as auditorias', error: auditorias.error },
    { nome: 'os postos', error: postos.error },
  ]);
  return { ...resumo, falha };
}
