import { papeisExtrasDaPessoa, type GruposDoPerfil } from '../../protocol/permissoes';
import type { LeitorDeDocumento } from '../contexto';
import { PAPEIS_DA_EQUIPE } from './equipe';
import { leitorDasPermissoesDoGrupo } from './papeisExtras';

/** Papéis que veem dinheiro, como papel ou papel extra (o mesmo `podeVerFinanceiro` do aplicativo). */
export const PAPEIS_DO_DINHEIRO: readonly string[] = Object.freeze(['Admin', 'Financeiro']);

const idSeguro = (id: unknown): id is string => typeof id === 'string' && id !== '' && !id.includes('/');

/** Perfil ativo com papel de dinheiro, próprio ou extra. Os donos da plataforma se conferem antes. */
export async function perfilVeDinheiro(ler: LeitorDeDocumento, orgId: string, uid: string): Promise<boolean> {
  if (!idSeguro(uid) || !idSeguro(orgId)) return false;
  const doc = await ler(`orgs/${orgId}/usuarios/${uid}`);
  if (!doc || doc.dados.ativo !== true) return false;
  const role = doc.dados.role;
  if (typeof role !== 'string' || role === '') return false;
  if (PAPEIS_DO_DINHEIRO.includes(role)) return true;
  if (!PAPEIS_DA_EQUIPE.includes(role)) return false;
  const extras = await papeisExtrasDaPessoa(doc.dados as GruposDoPerfil, leitorDasPermissoesDoGrupo(ler, orgId));
  return extras.some((p) => PAPEIS_DO_DINHEIRO.includes(p));
}
