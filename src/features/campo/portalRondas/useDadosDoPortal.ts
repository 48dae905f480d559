import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useCollection, useColecaoDoCliente, useDocumento, usePostosVisiveis } from '../../../data';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../../../lib/rondas/ronda';

export interface ClienteDoPortal {
  id: string;
  nome?: string;
}
export interface PostoDoPortal {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

/**
 * O que o portal escuta: o Cliente só pelas consultas filtradas no seu cliente e
 * nos seus postos (as coleções inteiras nem são assinadas); a equipe, as coleções inteiras.
 */
export function useDadosDoPortal() {
  const { role, profile, permissoes } = useAuth();
  const ehCliente = role === 'Cliente';
  const meuCliente = ehCliente ? (profile?.clienteId ?? '') : '';
  const clienteDoc = useDocumento<ClienteDoPortal>(ehCliente && meuCliente ? 'clientes' : null, meuCliente || null);
  const clientesTodos = useCollection<ClienteDoPortal>(ehCliente ? SEM_ASSINATURA : 'clientes');
  // Um usuário do cliente pode estar limitado a alguns postos (vazia = todos): o
  // servidor só entrega esses, e só a consultas filtradas neles.
  const postosPermitidos = ehCliente ? (permissoes?.postosPermitidos ?? []) : [];
  const rondasCli = useColecaoDoCliente<Ronda>(ehCliente ? 'rondas' : '', meuCliente, postosPermitidos);
  const execCli = useColecaoDoCliente<RondaExecucao>(ehCliente ? 'rondas_execucoes' : '', meuCliente, postosPermitidos);
  const justCli = useColecaoDoCliente<JustificativaDeRonda>(ehCliente ? 'rondas_justificativas' : '', meuCliente, postosPermitidos);
  const rondasTodas = useCollection<Ronda>(ehCliente ? SEM_ASSINATURA : 'rondas');
  const execTodas = useCollection<RondaExecucao>(ehCliente ? SEM_ASSINATURA : 'rondas_execucoes');
  const justTodas = useCollection<JustificativaDeRonda>(ehCliente ? SEM_ASSINATURA : 'rondas_justificativas');
  const postos = usePostosVisiveis<PostoDoPortal>();
  return {
    ehCliente,
    meuCliente,
    postosPermitidos,
    clientes: ehCliente ? (clienteDoc.data ? [{ ...clienteDoc.data, id: meuCliente }] : []) : clientesTodos.data,
    rondas: ehCliente ? rondasCli.data : rondasTodas.data,
    execucoes: ehCliente ? execCli.data : execTodas.data,
    justificativas: ehCliente ? justCli.data : justTodas.data,
    postos: postos.data,
  };
}
