import { useMemo } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { useConfigDp } from '../../data';
import { aprovadorDoPerfil, avaliarAprovacaoDePagamento, type FaixaDeAlcada } from '../../../platform/protocol/alcadas';
import type { DespesaLida } from '../../lib/despesas/pagamentoDaDespesa';

/** A avaliação das alçadas para a pessoa que está na tela, com as regras ao vivo. */
export function useAprovacao() {
  const { user, profile, role, permissoes } = useAuth();
  const { config } = useConfigDp();
  return useMemo(() => {
    const compras = ((config as { compras?: { alcadas?: FaixaDeAlcada[]; quemLancaNaoAprova?: unknown } }).compras ?? {}) as { alcadas?: FaixaDeAlcada[]; quemLancaNaoAprova?: unknown };
    const regras = { alcadas: compras.alcadas ?? [], quemLancaNaoAprova: compras.quemLancaNaoAprova };
    const quem = aprovadorDoPerfil(user?.uid ?? null, { role, permissoes });
    return {
      avaliar: (d: DespesaLida) => avaliarAprovacaoDePagamento({ valorCentavos: d.valorCentavos, criadoPorUid: d.criadoPorUid ?? null, aprovadoPor: d.aprovadoPor ?? null, status: d.status }, regras, quem),
      nome: profile?.nome || profile?.email || null,
      fechadoAte: (config as { fechadoAte?: string }).fechadoAte,
    };
  }, [config, user, profile, role, permissoes]);
}
