import { mesclarPermissoes, unirPermissoesDosGrupos, type Permissoes } from '../../protocol/permissoes';
import type { LeitorDeDocumento } from '../contexto';
import type { PerfilLido } from './tipos';

/** Os papéis que se somam ao principal para os dados; "Admin" nunca vem por aqui. */
export const PAPEIS_EXTRAS_DOS_DADOS: readonly string[] = ['RH', 'Financeiro', 'Operacional'];

function permissoesDe(valor: unknown): Permissoes | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Permissoes) : undefined;
}

/**
 * Papéis extras do perfil como a entrada no aplicativo os resolve (a lista própria,
 * senão a do grupo principal), lidos de novo a cada conferência: um papel extra
 * dado ou tirado vale sem a pessoa entrar de novo.
 */
export async function papeisExtrasDoPerfil(ler: LeitorDeDocumento, orgId: string, perfil: PerfilLido): Promise<string[]> {
  const proprias = permissoesDe(perfil.permissoes);
  let doGrupo: Permissoes | undefined;
  const principal = perfil.grupos?.[0];
  // Só vale procurar o grupo quando a lista própria não decide.
  if (!(proprias?.papeisExtras && proprias.papeisExtras.length > 0) && principal && !principal.includes('/')) {
    const grupo = await ler(`orgs/${orgId}/grupos/${principal}`);
    doGrupo = permissoesDe(grupo?.dados.permissoes) ?? {};
  }
  const resolvidas = mesclarPermissoes(proprias, unirPermissoesDosGrupos(doGrupo, []));
  return (resolvidas?.papeisExtras ?? []).filter((p) => PAPEIS_EXTRAS_DOS_DADOS.includes(p));
}
