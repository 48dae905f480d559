import { mesclarPermissoes, podeAcao, unirPermissoesDosGrupos, type Permissoes } from '../../protocol/permissoes';
import { leitorDasPermissoesDoGrupo } from './papeisExtras';
import type { ContextoDaRegra, PerfilLido } from './tipos';

const comoPermissoes = (v: unknown): Permissoes | undefined => (typeof v === 'object' && v !== null ? (v as Permissoes) : undefined);

/**
 * Se o perfil pode a ação, com as permissões do perfil por cima das dos grupos,
 * como a entrada no aplicativo as mescla; lidas de novo a cada conferência.
 */
export async function perfilPodeAcao(c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido | null, chave: string): Promise<boolean> {
  if (!perfil?.ativo) return false;
  const lerGrupo = leitorDasPermissoesDoGrupo(c.ler, c.orgId);
  const lidas = (await Promise.all((perfil.grupos ?? []).map(lerGrupo))).map(comoPermissoes).filter((p): p is Permissoes => !!p);
  const [primeiro, ...outros] = lidas;
  const dosGrupos = primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined;
  return podeAcao(perfil.role, chave, mesclarPermissoes(comoPermissoes(perfil.permissoes), dosGrupos));
}
