import type { MapaArmazenado } from '../../protocol';
import type { LeitorDeDocumento } from '../contexto';

/** Papéis que veem dinheiro, como papel ou papel extra (o mesmo `podeVerFinanceiro` do aplicativo). */
export const PAPEIS_DO_DINHEIRO: readonly string[] = Object.freeze(['Admin', 'Financeiro']);

const listaNaoVazia = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

function papeisExtrasDe(permissoes: unknown): string[] | null {
  if (typeof permissoes !== 'object' || permissoes === null) return null;
  const extras = (permissoes as { papeisExtras?: unknown }).papeisExtras;
  return listaNaoVazia(extras) ? extras.filter((p): p is string => typeof p === 'string') : null;
}

const idSeguro = (id: unknown): id is string => typeof id === 'string' && id !== '' && !id.includes('/');

/**
 * Papéis extras como o aplicativo resolve na entrada: a lista própria do
 * perfil, quando não vazia, senão a do grupo principal (o primeiro de
 * `gruposIds`, ou `grupoId`).
 */
export async function papeisExtrasResolvidos(ler: LeitorDeDocumento, orgId: string, perfil: MapaArmazenado): Promise<string[]> {
  const proprios = papeisExtrasDe(perfil.permissoes);
  if (proprios) return proprios;
  const grupos = Array.isArray(perfil.gruposIds) ? perfil.gruposIds.filter(idSeguro) : [];
  const principal = grupos[0] ?? (idSeguro(perfil.grupoId) ? perfil.grupoId : null);
  if (!principal) return [];
  const grupo = await ler(`orgs/${orgId}/grupos/${principal}`);
  return papeisExtrasDe(grupo?.dados.permissoes) ?? [];
}

/** Perfil ativo com papel de dinheiro, próprio ou extra. Os donos da plataforma se conferem antes. */
export async function perfilVeDinheiro(ler: LeitorDeDocumento, orgId: string, uid: string): Promise<boolean> {
  if (!idSeguro(uid) || !idSeguro(orgId)) return false;
  const doc = await ler(`orgs/${orgId}/usuarios/${uid}`);
  if (!doc || doc.dados.ativo !== true) return false;
  const role = doc.dados.role;
  if (typeof role !== 'string' || role === '') return false;
  if (PAPEIS_DO_DINHEIRO.includes(role)) return true;
  const extras = await papeisExtrasResolvidos(ler, orgId, doc.dados);
  return extras.some((p) => PAPEIS_DO_DINHEIRO.includes(p));
}
