import { papeisExtrasDaPessoa } from '../../protocol/permissoes';
import type { LeitorDeDocumento } from '../contexto';
import { PAPEIS_DA_EQUIPE } from './equipe';
import type { PerfilLido } from './tipos';

/** Os papéis que se somam ao principal para os dados; "Admin" nunca vem por aqui. */
export const PAPEIS_EXTRAS_DOS_DADOS: readonly string[] = ['RH', 'Financeiro', 'Operacional'];

/** Lê as permissões de um grupo da organização; um id com "/" não vira caminho. */
export function leitorDasPermissoesDoGrupo(ler: LeitorDeDocumento, orgId: string): (grupoId: string) => Promise<unknown> {
  return async (grupoId) =>
    grupoId.includes('/') ? undefined : (await ler(`orgs/${orgId}/grupos/${grupoId}`))?.dados.permissoes;
}

/**
 * Papéis extras do perfil que valem para os dados, lidos de novo a cada
 * conferência: um papel extra dado ou tirado vale sem a pessoa entrar de novo.
 */
export async function papeisExtrasDoPerfil(ler: LeitorDeDocumento, orgId: string, perfil: PerfilLido): Promise<string[]> {
  // O portal do cliente não ganha dados da equipe por papel extra.
  if (!PAPEIS_DA_EQUIPE.includes(perfil.role ?? '')) return [];
  const extras = await papeisExtrasDaPessoa(
    { permissoes: perfil.permissoes, gruposIds: perfil.grupos },
    leitorDasPermissoesDoGrupo(ler, orgId),
  );
  return extras.filter((p) => PAPEIS_EXTRAS_DOS_DADOS.includes(p));
}
