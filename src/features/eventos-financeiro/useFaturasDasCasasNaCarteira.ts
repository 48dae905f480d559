import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../data';
import { faturasDasCasasNaCarteira, type FaturaDaCasaAReceber } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { usePodeVerValores } from '../eventos';
import { COLECAO_FATURAS_DE_EVENTO } from './acoesDasFaturas';

/**
 * As faturas das casas de eventos emitidas e em aberto, no formato das faturas da carteira,
 * para o fluxo de caixa e a carteira por idade do atraso contarem com as de contrato. Só quem
 * vê valores as lê; para os outros, nenhuma.
 */
export function useFaturasDasCasasNaCarteira() {
  const pode = usePodeVerValores();
  const faturas = useCollection<FaturaDaCasaAReceber>(pode ? COLECAO_FATURAS_DE_EVENTO : SEM_ASSINATURA);
  const naCarteira = useMemo(() => faturasDasCasasNaCarteira(faturas.data), [faturas.data]);
  return { faturas: naCarteira, loading: faturas.loading, error: faturas.error };
}
