import { gruposDoUsuario, mesclarPermissoes, unirPermissoesDosGrupos } from '../../../app/auth';
import { podeAcessarPagina, type Permissoes } from '../../../app/permissoes';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';

/** A pessoa de um convite. */
export interface DestinatarioDoConvite {
  uid: string;
  nome: string;
  usuario: string | null;
  email: string | null;
  telefone: string | null;
  ehCampo: boolean;
}

export interface ReconhecerEmail {
  ehSintetico: (email: string | null | undefined) => boolean;
  usuarioDe: (email: string | null | undefined) => string | null;
}

/** Se o papel, com essas permissões, abre o App de Campo. */
export function usaOAppDeCampo(role: string, permissoes: Permissoes | undefined): boolean {
  return podeAcessarPagina(role, 'campo', permissoes ?? {});
}

/**
 * As permissões que a entrada resolveria: as próprias por cima da união de todos
 * os grupos (não só do principal), como o aplicativo faz ao entrar.
 */
export function permissoesDaEntrada(perfil: PerfilDoUsuario, grupos: readonly GrupoDePermissao[]): Permissoes | undefined {
  const ids = gruposDoUsuario(perfil);
  const doGrupo = (id: string) => grupos.find((g) => g.id === id)?.permissoes ?? undefined;
  const [principal, ...outros] = ids;
  const uniao = principal === undefined ? undefined : unirPermissoesDosGrupos(doGrupo(principal) ?? {}, outros.map(doGrupo).filter((p): p is Permissoes => !!p));
  return mesclarPermissoes(perfil.permissoes ?? undefined, uniao);
}

/** O destinatário do convite de um perfil guardado (o da lista ao vivo). */
export function destinatarioDoPerfil(
  perfil: PerfilDoUsuario,
  grupos: readonly GrupoDePermissao[],
  funcionarios: readonly { id: string; tel?: string | null }[],
  email: ReconhecerEmail,
): DestinatarioDoConvite {
  const sintetico = email.ehSintetico(perfil.email);
  return {
    uid: perfil.id,
    nome: perfil.nome ?? '',
    usuario: perfil.loginUsuario || (sintetico ? email.usuarioDe(perfil.email) : null) || null,
    email: perfil.email && !sintetico ? perfil.email : null,
    telefone: funcionarios.find((f) => f.id === perfil.funcionarioId)?.tel || null,
    ehCampo: usaOAppDeCampo(perfil.role ?? '', permissoesDaEntrada(perfil, grupos)),
  };
}
