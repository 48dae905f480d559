import { PAPEIS_DE_USUARIO } from '../../protocol/permissoes';

/**
 * Os papéis de pessoa da empresa, os "membros" das regras: todos menos o Cliente
 * (o portal) e, fora da lista de papéis, os aparelhos pareados.
 */
export const PAPEIS_DA_EQUIPE: readonly string[] = Object.freeze(PAPEIS_DE_USUARIO.filter((p) => p !== 'Cliente'));

/** Perfil ativo de alguém da equipe. */
export const daEquipe = (p: { ativo: boolean; role: string | null } | null | undefined): boolean =>
  !!p?.ativo && PAPEIS_DA_EQUIPE.includes(p.role ?? '');
