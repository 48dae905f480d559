import { useMemo } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { podeVerFinanceiro } from '../../lib/eventos/valoresRegra';

/** Se o perfil que entrou vê o dinheiro dos eventos (Admin, Financeiro, como papel ou extra, ou dono). */
export function usePodeVerValores(): boolean {
  const { role, permissoes, isSuperAdmin } = useAuth();
  return useMemo(() => podeVerFinanceiro(role, permissoes, isSuperAdmin), [role, permissoes, isSuperAdmin]);
}
