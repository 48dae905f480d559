import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { SEM_ASSINATURA, useCollection, useConfigDp } from '../../data';
import { extratosAtrasados, type ContaFinanceira } from '../../lib/tesouraria/extratoBancario';
import { hojeIso } from '../../lib/comum/formatos';
import { FaixaExtratoAtrasado } from '../../ui/FaixaExtratoAtrasado';
import { useAuth } from '../auth/useAuth';
import { podeVerFinanceiro } from '../permissoes';

/** Com as contas já lidas: os feriados do DP só são lidos por quem vê dinheiro e tem conta. */
function FaixaDasContas({ contas }: { contas: readonly ContaFinanceira[] }) {
  const { pathname } = useLocation();
  const { config } = useConfigDp();
  const feriados = config.feriadosExtras;
  const atrasados = useMemo(() => extratosAtrasados(contas, hojeIso(), { feriadosExtras: feriados ?? [] }), [contas, feriados]);
  return <FaixaExtratoAtrasado atrasados={atrasados} caminhoAtual={pathname} />;
}

/** A faixa do extrato atrasado; sem permissão de ver dinheiro nada é lido. */
export function BannerExtratoAtrasado() {
  const { role, permissoes, isSuperAdmin } = useAuth();
  const pode = podeVerFinanceiro(role, permissoes, isSuperAdmin);
  const { data: contas } = useCollection<ContaFinanceira>(pode ? 'contas_financeiras' : SEM_ASSINATURA);
  if (!pode || contas.length === 0) return null;
  return <FaixaDasContas contas={contas} />;
}
