import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../data';
import { eventosForaDosLivros, type FaturaDaCasaNosLivros, type RemessaNosLivros } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { usePodeVerValores } from '../eventos';
import { COLECAO_FATURAS_DE_EVENTO } from './acoesDasFaturas';

/**
 * O quanto dos eventos caiu no período, para a DRE, o caixa e o contas a receber dizerem
 * que isso está à parte. Só quem vê valores lê as faturas das casas e as remessas.
 */
export function useEventosForaDosLivros(de: string, ate: string, onde: 'dre' | 'caixa' | 'receber') {
  const pode = usePodeVerValores();
  const faturas = useCollection<FaturaDaCasaNosLivros & { id: string }>(pode ? COLECAO_FATURAS_DE_EVENTO : SEM_ASSINATURA);
  const remessas = useCollection<RemessaNosLivros & { id: string }>(pode ? 'eventos_remessas' : SEM_ASSINATURA);
  return useMemo(() => eventosForaDosLivros(faturas.data, remessas.data, de, ate, onde), [faturas.data, remessas.data, de, ate, onde]);
}
