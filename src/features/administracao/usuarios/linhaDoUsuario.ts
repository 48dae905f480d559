import { primeiroNome } from '../../../lib/comum/textos';
import type { GrupoDePermissao, Nomeado, PerfilDoUsuario } from '../tipos';

export interface ReconhecerEmail {
  ehSintetico: (email: string | null | undefined) => boolean;
  usuarioDe: (email: string | null | undefined) => string | null;
}

/** A linha de login: o usuário (com o e-mail real), o usuário do app de um endereço sintético, ou o e-mail. */
export function linhaDeLogin(perfil: PerfilDoUsuario, email: ReconhecerEmail): string {
  const real = perfil.email && !email.ehSintetico(perfil.email) ? perfil.email : '';
  if (perfil.loginUsuario) return `usuário: ${perfil.loginUsuario}${real ? ` · ${real}` : ''}`;
  if (perfil.email && email.ehSintetico(perfil.email)) return `usuário do app: ${email.usuarioDe(perfil.email) ?? ''}`;
  return perfil.email ?? '';
}

export interface Selo {
  texto: string;
  titulo?: string;
  tom: 'neutro' | 'papel' | 'verde' | 'vermelho';
}

/** Os selos da linha, na ordem: papel, grupo, posto, colaborador, situação, módulos, ações. */
export function selosDoUsuario(
  perfil: PerfilDoUsuario,
  grupos: readonly GrupoDePermissao[],
  postos: readonly Nomeado[],
  funcionarios: readonly { id: string; nome?: string | null }[],
): Selo[] {
  const selos: Selo[] = [];
  if (perfil.role) selos.push({ texto: perfil.role, tom: 'papel' });
  if (perfil.grupoId) selos.push({ texto: grupos.find((g) => g.id === perfil.grupoId)?.nome ?? 'grupo', tom: 'neutro' });
  if (perfil.postoId) {
    const nome = postos.find((p) => p.id === perfil.postoId)?.nome;
    selos.push({ texto: `📍 ${nome ?? 'posto'}`, titulo: `Aparelho do posto ${nome ?? ''}`.trim(), tom: 'neutro' });
  }
  if (perfil.funcionarioId) {
    const nome = funcionarios.find((f) => f.id === perfil.funcionarioId)?.nome;
    selos.push({
      texto: `🔗 ${primeiroNome(nome) || 'colaborador'}`,
      titulo: `Vinculado ao colaborador ${nome ?? ''}`.trim(),
      tom: 'neutro',
    });
  }
  selos.push(perfil.ativo === true ? { texto: 'Ativo', tom: 'verde' } : { texto: 'Inativo', tom: 'vermelho' });
  const modulos = perfil.permissoes?.modulos?.length ?? 0;
  if (modulos > 0) selos.push({ texto: `${modulos} módulo(s)`, tom: 'neutro' });
  const acoes = Object.values(perfil.permissoes?.acoes ?? {}).filter((v) => v === true).length;
  if (acoes > 0) selos.push({ texto: `${acoes} ação(ões)`, tom: 'neutro' });
  return selos;
}

/** Busca pelo nome ou e-mail, sem caixa; a lista vem pelo nome. */
export function filtrarUsuarios(usuarios: readonly PerfilDoUsuario[], busca: string): PerfilDoUsuario[] {
  const termo = busca.trim().toLowerCase();
  return usuarios
    .filter((u) => termo === '' || (u.nome ?? '').toLowerCase().includes(termo) || (u.email ?? '').toLowerCase().includes(termo))
    .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
}
