import { ErroDaPlataforma } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma, ORG_PADRAO } from './autorizacao';
import { lerPerfil } from './perfis';

export const PAPEIS_DO_DINHEIRO = ['Admin', 'Financeiro'] as const;

const listaNaoVazia = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

function papeisExtrasDe(permissoes: unknown): unknown[] | null {
  if (typeof permissoes !== 'object' || permissoes === null) return null;
  const extras = (permissoes as { papeisExtras?: unknown }).papeisExtras;
  return listaNaoVazia(extras) ? extras : null;
}

/**
 * Papéis extras como o aplicativo resolve na entrada: a lista própria do
 * perfil, quando não vazia, senão a do grupo principal.
 */
async function papeisExtrasResolvidos(contexto: ContextoDaFuncao, orgId: string, dados: Record<string, unknown>): Promise<unknown[]> {
  const proprios = papeisExtrasDe(dados.permissoes);
  if (proprios) return proprios;
  const grupos = Array.isArray(dados.gruposIds) ? dados.gruposIds.filter((g) => typeof g === 'string' && g !== '') : [];
  const principal = grupos[0] ?? (typeof dados.grupoId === 'string' && dados.grupoId !== '' ? dados.grupoId : null);
  if (typeof principal !== 'string' || principal.includes('/')) return [];
  const [grupo] = await contexto.armazem.ler([`orgs/${orgId}/grupos/${principal}`]);
  return papeisExtrasDe(grupo?.dados.permissoes) ?? [];
}

/**
 * Exige um dono da plataforma ou um perfil ativo do próprio ambiente com papel
 * de dinheiro (Admin ou Financeiro, como papel ou extra). Devolve o ambiente.
 */
export async function exigirPapelDoDinheiro(contexto: ContextoDaFuncao, mensagem: string): Promise<string> {
  const chamador = contexto.chamador;
  if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  const orgId = chamador.anonimo ? null : ambienteDaConta(chamador.claims);
  if (ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) return orgId ?? ORG_PADRAO;
  if (!orgId) throw new ErroDaPlataforma('permission-denied', mensagem);
  const perfil = await lerPerfil(contexto.armazem, orgId, chamador.uid);
  if (!perfil || perfil.dados.ativo !== true) throw new ErroDaPlataforma('permission-denied', mensagem);
  const role = perfil.dados.role;
  if (typeof role === 'string' && (PAPEIS_DO_DINHEIRO as readonly string[]).includes(role)) return orgId;
  const extras = await papeisExtrasResolvidos(contexto, orgId, perfil.dados as Record<string, unknown>);
  if (extras.some((p) => (PAPEIS_DO_DINHEIRO as readonly unknown[]).includes(p))) return orgId;
  throw new ErroDaPlataforma('permission-denied', mensagem);
}
