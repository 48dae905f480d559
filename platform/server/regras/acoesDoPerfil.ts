import { mesclarPermissoes, podeAcao, unirPermissoesDosGrupos, type Permissoes } from '../../protocol/permissoes';
import { leitorDasPermissoesDoGrupo } from './papeisExtras';
import type { ContextoDaRegra, PerfilLido } from './tipos';

const comoPermissoes = (v: unknown): Permissoes | undefined => (typeof v === 'object' && v !== null ? (v as Permissoes) : undefined);

/** As permissões do perfil por cima das dos grupos, como a entrada no aplicativo as mescla; lidas de novo a cada conferência. */
export async function permissoesDoPerfil(c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido): Promise<Permissoes | undefined> {
  const lerGrupo = leitorDasPermissoesDoGrupo(c.ler, c.orgId);
  const lidas = (await Promise.all((perfil.grupos ?? []).map(lerGrupo))).map(comoPermissoes).filter((p): p is Permissoes => !!p);
  const [primeiro, ...outros] = lidas;
  const dosGrupos = primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined;
  return mesclarPermissoes(comoPermissoes(perfil.permissoes), dosGrupos);
}

/** Se o perfil pode a ação. */
export async function perfilPodeAcao(c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido | null, chave: string): Promise<boolean> {
  if (!perfil?.ativo) return false;
  return podeAcao(perfil.role, chave, await permissoesDoPerfil(c, perfil));
}

/** Se o perfil ativo recebeu o módulo (página), próprio ou pelo grupo. */
export async function perfilTemModulo(c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido | null, chave: string): Promise<boolean> {
  if (!perfil?.ativo) return false;
  return (await permissoesDoPerfil(c, perfil))?.modulos?.includes(chave) ?? false;
}
