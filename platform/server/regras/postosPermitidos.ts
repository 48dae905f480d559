import { mesclarPermissoes, unirPermissoesDosGrupos, type Permissoes } from '../../protocol/permissoes';
import type { LeitorDeDocumento } from '../contexto';
import type { ContextoDaRegra } from './tipos';
import { leitorDasPermissoesDoGrupo } from './papeisExtras';

const permissoesDe = (v: unknown): Permissoes | undefined => (typeof v === 'object' && v !== null ? (v as Permissoes) : undefined);

/**
 * Os postos a que um usuário do portal do cliente se limita, resolvidos como na
 * entrada (a lista do perfil por cima da união dos grupos); null = todos os do
 * cliente. Uma lista gravada sem nenhum id legível limita a nenhum posto.
 */
export async function postosPermitidosDoPerfil(
  ler: LeitorDeDocumento,
  orgId: string,
  perfil: { permissoes?: unknown; grupos?: readonly string[] },
): Promise<Set<string> | null> {
  const proprias = permissoesDe(perfil.permissoes);
  // A lista própria não vazia decide sozinha: os grupos nem são lidos.
  const temPropria = Array.isArray(proprias?.postosPermitidos) && proprias.postosPermitidos.length > 0;
  const lidas = temPropria ? [] : await Promise.all((perfil.grupos ?? []).map(leitorDasPermissoesDoGrupo(ler, orgId)));
  const [primeiro, ...outros] = lidas.map(permissoesDe).filter((p): p is Permissoes => !!p);
  const dosGrupos = primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined;
  const lista = mesclarPermissoes(proprias, dosGrupos)?.postosPermitidos ?? [];
  return lista.length > 0 ? new Set(lista.filter((id): id is string => typeof id === 'string' && id !== '')) : null;
}

/** A consulta fica dentro dos postos: `postoId` igual a um deles, ou `in` só com eles. */
export function filtraOsPostos(c: ContextoDaRegra, postos: ReadonlySet<string>): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some((f) => {
    if (f.campo !== 'postoId') return false;
    if (f.op === '==') return typeof f.valor === 'string' && postos.has(f.valor);
    return f.op === 'in' && Array.isArray(f.valor) && f.valor.length > 0 && f.valor.every((v) => typeof v === 'string' && postos.has(v));
  });
}
