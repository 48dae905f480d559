/**
 * Permissões de perfis e grupos e a resolução delas, iguais nos dois lados: o
 * aplicativo resolve na entrada; o servidor, a cada conferência de acesso.
 */

/** Permissões de um perfil ou de um grupo; todo campo é opcional. */
export interface Permissoes {
  /** Páginas concedidas; vazia quer dizer os padrões do papel. */
  modulos?: string[];
  /** Ações concedidas, por chave. */
  acoes?: Record<string, boolean>;
  /** Empresas que a pessoa vê; vazia quer dizer todas. */
  empresasPermitidas?: string[];
  /** Casas de evento pelas quais responde; vazia quer dizer todas. */
  casasPermitidas?: string[];
  /** Postos que um usuário do portal do cliente vê; vazia quer dizer todos. */
  postosPermitidos?: string[];
  /** Clientes cujos postos quem acompanha ao vivo segue; só do perfil, resolvida no servidor. */
  clientesPermitidos?: string[];
  /** Papéis somados ao principal para o acesso aos dados. */
  papeisExtras?: string[];
  recebeAlertasEventos?: boolean;
  /** Guardada pelas telas de usuários para as mensagens de crachá. */
  crachasWhatsapp?: unknown[];
}

/** Os papéis que um administrador escolhe para um perfil: os de `PAPEIS` sem `Dispositivo`. */
export const PAPEIS_DE_USUARIO = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Cliente', 'Colaborador'] as const;

/** Os campos de grupo de um perfil. */
export interface GruposDoPerfil {
  grupoId?: string | null;
  gruposIds?: readonly string[] | null;
}

type ListaDePermissao = 'modulos' | 'casasPermitidas' | 'empresasPermitidas' | 'clientesPermitidos' | 'postosPermitidos';
const LISTAS_DA_UNIAO: readonly ListaDePermissao[] = [
  'modulos',
  'casasPermitidas',
  'empresasPermitidas',
  'clientesPermitidos',
  'postosPermitidos',
];

const naoVazia = (v: unknown): v is string[] => Array.isArray(v) && v.length > 0;
const listaNaoVazia = (v: unknown): v is readonly string[] => Array.isArray(v) && v.length > 0;

/** Os grupos do perfil: `gruposIds` sem vazios quando há, senão [`grupoId`], senão []. */
export function gruposDoUsuario(perfil: GruposDoPerfil | null | undefined): string[] {
  if (!perfil) return [];
  if (listaNaoVazia(perfil.gruposIds)) {
    const ids = perfil.gruposIds.filter((id) => typeof id === 'string' && id !== '');
    if (ids.length > 0) return ids;
  }
  return typeof perfil.grupoId === 'string' && perfil.grupoId !== '' ? [perfil.grupoId] : [];
}

/**
 * União das permissões dos grupos. Uma lista que falte (ou venha vazia) em algum
 * grupo não restringe: a união dela é []. Ações e papéis extras são só do primeiro.
 */
export function unirPermissoesDosGrupos(
  primeiro: Permissoes | undefined,
  outros: readonly Permissoes[] = [],
): Permissoes | undefined {
  if (!primeiro && outros.length === 0) return undefined;
  if (primeiro && outros.length === 0) return primeiro;
  const todos = [primeiro, ...outros].filter((p): p is Permissoes => !!p);
  const uniao: Permissoes = {};
  for (const campo of LISTAS_DA_UNIAO) {
    const listas = todos.map((p) => p[campo]);
    uniao[campo] = listas.every(naoVazia) ? [...new Set(listas.flat())] : [];
  }
  uniao.acoes = primeiro?.acoes ?? {};
  uniao.papeisExtras = primeiro?.papeisExtras ?? [];
  uniao.recebeAlertasEventos = todos.some((p) => p.recebeAlertasEventos === true);
  return uniao;
}

const temChaves = (m: unknown): m is Record<string, boolean> =>
  typeof m === 'object' && m !== null && Object.keys(m).length > 0;

/**
 * As permissões do perfil por cima das dos grupos: uma lista própria não vazia
 * substitui a dos grupos inteira (nunca se juntam). Sem `clientesPermitidos`.
 */
export function mesclarPermissoes(
  doPerfil: Permissoes | null | undefined,
  dosGrupos: Permissoes | null | undefined,
): Permissoes | undefined {
  if (!doPerfil && !dosGrupos) return undefined;
  const lista = (campo: 'modulos' | 'empresasPermitidas' | 'casasPermitidas' | 'papeisExtras' | 'postosPermitidos') => {
    const proprio = doPerfil?.[campo];
    if (naoVazia(proprio)) return proprio;
    const deGrupo = dosGrupos?.[campo];
    return naoVazia(deGrupo) ? deGrupo : [];
  };
  return {
    modulos: lista('modulos'),
    empresasPermitidas: lista('empresasPermitidas'),
    casasPermitidas: lista('casasPermitidas'),
    papeisExtras: lista('papeisExtras'),
    postosPermitidos: lista('postosPermitidos'),
    acoes: temChaves(doPerfil?.acoes) ? doPerfil.acoes : temChaves(dosGrupos?.acoes) ? dosGrupos.acoes : {},
    recebeAlertasEventos:
      typeof doPerfil?.recebeAlertasEventos === 'boolean'
        ? doPerfil.recebeAlertasEventos
        : (dosGrupos?.recebeAlertasEventos ?? false),
  };
}

/**
 * Os clientes inteiros que a pessoa acompanha ao vivo: a lista do próprio perfil,
 * nunca a dos grupos (a mescla da entrada não a leva). O servidor a resolve a cada
 * chamada; vazia quer dizer nenhum cliente inteiro.
 */
export function clientesPermitidosDoPerfil(permissoes: unknown): string[] {
  if (typeof permissoes !== 'object' || permissoes === null) return [];
  const lista = (permissoes as { clientesPermitidos?: unknown }).clientesPermitidos;
  return Array.isArray(lista) ? [...new Set(lista.filter((id): id is string => typeof id === 'string' && id !== '' && !id.includes('/')))] : [];
}

/** A lista `papeisExtras` gravada, só com os textos, quando é uma lista não vazia; senão null. */
function papeisExtrasGravados(permissoes: unknown): string[] | null {
  if (typeof permissoes !== 'object' || permissoes === null) return null;
  const extras = (permissoes as { papeisExtras?: unknown }).papeisExtras;
  return naoVazia(extras) ? extras.filter((p): p is string => typeof p === 'string') : null;
}

/**
 * Papéis extras da pessoa como a entrada no aplicativo resolve: a lista própria,
 * quando não vazia, senão a do grupo principal (o primeiro de `gruposDoUsuario`).
 * O grupo só é lido quando a lista própria não decide. Quem chama decide o que
 * cada papel vale (se "Admin" conta, por exemplo).
 */
export async function papeisExtrasDaPessoa(
  perfil: (GruposDoPerfil & { permissoes?: unknown }) | null | undefined,
  permissoesDoGrupo: (grupoId: string) => Promise<unknown>,
): Promise<string[]> {
  const proprios = papeisExtrasGravados(perfil?.permissoes);
  if (proprios) return proprios;
  const principal = gruposDoUsuario(perfil)[0];
  if (!principal) return [];
  return papeisExtrasGravados(await permissoesDoGrupo(principal)) ?? [];
}

const PAPEIS_QUE_AGEM_SEM_PERMISSOES: readonly string[] = ['Admin', 'RH', 'Operacional', 'Financeiro'];

/**
 * Se a pessoa pode a ação. Um mapa de ações presente decide sozinho, mesmo vazio
 * e mesmo para `Admin`; só sem permissão nenhuma vale o papel.
 */
export function podeAcao(papel: string | null | undefined, chave: string, permissoes?: Permissoes | null): boolean {
  if (!papel) return false;
  const acoes = permissoes?.acoes;
  if (acoes) return Object.hasOwn(acoes, chave) && acoes[chave] === true;
  return PAPEIS_QUE_AGEM_SEM_PERMISSOES.includes(papel);
}
