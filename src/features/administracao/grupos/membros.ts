import { gruposDoUsuario } from '../../../app/auth';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';

export type PatchDoPerfil = Partial<Pick<PerfilDoUsuario, 'gruposIds' | 'grupoId' | 'role'>>;

/** Um Admin só recebe o nível de um grupo quando o nível também é Admin: grupo nenhum rebaixa Admin. */
export function nivelSeAplica(role: string | undefined, nivel: string | null | undefined): nivel is string {
  if (!nivel) return false;
  return role !== 'Admin' || nivel === 'Admin';
}

/** As duas formas de gravar a lista: `gruposIds` e o espelho `grupoId` (o primeiro, ou null). */
function comLista(lista: string[]): PatchDoPerfil {
  return { gruposIds: lista, grupoId: lista[0] ?? null };
}

export type Resultado = { patch: PatchDoPerfil; aviso: string } | { patch: null; aviso: string };

export function incluirMembro(perfil: PerfilDoUsuario, grupo: GrupoDePermissao): Resultado {
  const grupos = gruposDoUsuario(perfil);
  if (grupos.includes(grupo.id)) return { patch: null, aviso: 'Já está neste grupo.' };
  const lista = [...grupos, grupo.id];
  const patch = comLista(lista);
  if (lista.length === 1 && nivelSeAplica(perfil.role, grupo.role)) patch.role = grupo.role;
  return {
    patch,
    aviso:
      lista.length > 1
        ? 'Adicionado como grupo EXTRA — soma as casas/módulos; nível continua do grupo principal.'
        : 'Membro adicionado ao grupo.',
  };
}

/** Tirar do grupo não mexe no papel, nem quando o grupo era o principal. */
export function tirarDoGrupo(perfil: PerfilDoUsuario, grupoId: string): { patch: PatchDoPerfil; aviso: string } {
  const lista = gruposDoUsuario(perfil).filter((g) => g !== grupoId);
  return {
    patch: comLista(lista),
    aviso: lista.length > 0 ? 'Removido DESTE grupo — continua nos outros.' : 'Membro removido do grupo (o acesso volta ao padrão do papel).',
  };
}

export function tornarPrincipal(perfil: PerfilDoUsuario, grupo: GrupoDePermissao): { patch: PatchDoPerfil; aviso: string } {
  const patch = comLista([grupo.id, ...gruposDoUsuario(perfil).filter((g) => g !== grupo.id)]);
  if (nivelSeAplica(perfil.role, grupo.role)) patch.role = grupo.role;
  return { patch, aviso: 'Este agora é o grupo principal da pessoa.' };
}

/** Membro cujo grupo principal é este, com papel diferente do nível que a regra do Admin deixa aplicar. */
export function foraDoNivel(perfil: PerfilDoUsuario, grupo: GrupoDePermissao): boolean {
  return gruposDoUsuario(perfil)[0] === grupo.id && nivelSeAplica(perfil.role, grupo.role) && perfil.role !== grupo.role;
}

export function membrosDoGrupo(usuarios: readonly PerfilDoUsuario[], grupoId: string): PerfilDoUsuario[] {
  return usuarios.filter((u) => gruposDoUsuario(u).includes(grupoId));
}

export interface EmpurraoDoNivel {
  /** Perfis que recebem o nível. */
  atualizar: PerfilDoUsuario[];
  /** Admins deixados como estão. */
  protegidos: number;
}

/** Ao salvar um grupo com nível: quem, tendo-o como principal, está noutro papel. */
export function empurraoDoNivel(usuarios: readonly PerfilDoUsuario[], grupoId: string, nivel: string | null): EmpurraoDoNivel {
  if (!nivel) return { atualizar: [], protegidos: 0 };
  const candidatos = usuarios.filter((u) => gruposDoUsuario(u)[0] === grupoId && u.role !== nivel);
  const atualizar = candidatos.filter((u) => nivelSeAplica(u.role, nivel));
  return { atualizar, protegidos: candidatos.length - atualizar.length };
}

/** Os avisos de um grupo salvo: o principal e, quando há Admins poupados, um de erro. */
export function avisosDoGrupoSalvo(
  nivel: string | null,
  atualizados: number,
  protegidos: number,
  novo: boolean,
): { sucesso: string; erro: string | null } {
  const sucesso =
    nivel && atualizados > 0
      ? `Grupo salvo — nível "${nivel}" aplicado a ${atualizados} membro(s).`
      : novo
        ? 'Grupo criado!'
        : 'Grupo atualizado!';
  const erro =
    nivel && protegidos > 0 ? `${protegidos} Admin(s) não foram rebaixados automaticamente — ajuste manualmente se quiser.` : null;
  return { sucesso, erro };
}
