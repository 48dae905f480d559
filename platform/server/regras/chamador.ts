import { segmentos } from '../../protocol';
import { gruposDoUsuario, type GruposDoPerfil } from '../../protocol/permissoes';
import type { Chamador, LeitorDeDocumento } from '../contexto';
import type { PerfilLido } from './tipos';

export const ORG_PADRAO = 'default-org';

/** O e-mail da conta está na lista dos donos da plataforma (comparação sem caixa). */
export function ehDonoDaPlataforma(quem: Chamador | null, donosDaPlataforma: readonly string[]): boolean {
  if (!quem || quem.anonimo || !quem.email) return false;
  const email = quem.email.trim().toLowerCase();
  return donosDaPlataforma.some((d) => d.trim().toLowerCase() === email);
}

/** Conta anônima com a claim de aparelho: um quiosque pareado. */
export function ehAparelho(quem: Chamador): boolean {
  return quem.anonimo && typeof quem.claims.deviceRole === 'string' && quem.claims.deviceRole !== '';
}

/**
 * A organização em que a conta trabalha: a claim, ou a padrão para pessoas sem ela.
 * Aparelhos só têm a da claim; anônimos sem claims de aparelho, nenhuma.
 */
export function orgDoChamador(quem: Chamador, orgPadrao: string = ORG_PADRAO): string | null {
  const claim = typeof quem.claims.orgId === 'string' && quem.claims.orgId !== '' ? quem.claims.orgId : null;
  if (quem.anonimo) return ehAparelho(quem) ? claim : null;
  return claim ?? orgPadrao;
}

export async function lerPerfil(ler: LeitorDeDocumento, orgId: string, uid: string): Promise<PerfilLido | null> {
  const caminho = `orgs/${orgId}/usuarios/${uid}`;
  // Um uid com "/" apontaria para outro documento.
  if (segmentosSeguros(caminho) !== 4) return null;
  const doc = await ler(caminho);
  if (!doc) return null;
  const { role, clienteId, funcionarioId, postoId } = doc.dados;
  return {
    role: typeof role === 'string' ? role : null,
    ativo: doc.dados.ativo === true,
    clienteId: typeof clienteId === 'string' && clienteId !== '' ? clienteId : null,
    funcionarioId: typeof funcionarioId === 'string' && funcionarioId !== '' ? funcionarioId : null,
    postoId: typeof postoId === 'string' && postoId !== '' ? postoId : null,
    permissoes: doc.dados.permissoes ?? null,
    grupos: gruposDoUsuario(doc.dados as GruposDoPerfil),
  };
}

/**
 * Administrador da organização: pessoa dessa organização com perfil ativo de papel Admin.
 * Donos da plataforma não contam aqui; confira-os com `ehDonoDaPlataforma`.
 */
export async function ehAdministradorDoTenant(
  quem: Chamador | null,
  orgId: string,
  ler: LeitorDeDocumento,
): Promise<boolean> {
  if (!quem || quem.anonimo || orgDoChamador(quem) !== orgId) return false;
  const perfil = await lerPerfil(ler, orgId, quem.uid);
  return perfil !== null && perfil.ativo && perfil.role === 'Admin';
}

function segmentosSeguros(caminho: string): number {
  try {
    return segmentos(caminho).length;
  } catch {
    return 0;
  }
}
