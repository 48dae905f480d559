import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useIdentidadeVisual } from '../../../app/login';
import { useCollection, useDocumento } from '../../../data';
import type { EncerramentoContrato } from '../../../lib/faturamento/contratoSituacao';
import { diaEmBrasilia } from '../../../lib/patrimonio/patrimonioOS';
import { sugerirReajustes, type ContratoDoReajuste, type IndicesReajuste } from '../../../lib/faturamento/reajusteContrato';
import { podeVerFinanceiro } from '../../../lib/eventos/valoresRegra/podeVerFinanceiro';

export type EventoGuardado = EncerramentoContrato & { id: string };
export type EmpresaGuardada = { id: string; nome?: string; cnpj?: string; endereco?: string; ativo?: boolean };

/**
 * O que o reajuste, o encerramento e a OS leem além da lista: índices (só quem vê
 * dinheiro), eventos de encerramento, empresas, identidade visual e quem está usando.
 */
export function useCicloDoContrato(contratos: readonly ContratoDoReajuste[]) {
  const { user, profile, role, permissoes, isSuperAdmin } = useAuth();
  const veValores = podeVerFinanceiro(role, permissoes, isSuperAdmin);
  const indices = useDocumento<IndicesReajuste>(veValores ? 'config' : null, 'indices');
  const encerramentos = useCollection<EventoGuardado>('contratos_encerramentos');
  const empresas = useCollection<EmpresaGuardada>('empresas');
  const identidade = useIdentidadeVisual();
  // O dia civil de Brasília, qualquer que seja o fuso do aparelho.
  const hoje = diaEmBrasilia(Date.now());
  const sugestoes = useMemo(
    () => (veValores ? sugerirReajustes({ contratos, hoje, indices: indices.data ?? null }) : []),
    [veValores, contratos, hoje, indices.data],
  );
  return {
    hoje,
    veValores,
    sugestoes,
    encerramentos: encerramentos.data,
    empresas: empresas.data,
    identidade,
    autor: { uid: user?.uid ?? '', nome: profile?.nome || '', nomeOuEmail: profile?.nome || profile?.email || '' },
  };
}
