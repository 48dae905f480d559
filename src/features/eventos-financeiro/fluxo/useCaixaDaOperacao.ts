import { useMemo } from 'react';
import { giroNecessario, noiteDoCaixa, projetarCaixaDaOperacao, type FaturaDoCaixa, type PresencaDoCaixa, type RemessaDoCaixa } from '../../../lib/eventos-financeiro/caixaDaOperacao';
import { somarDias } from '../../../lib/comum/feriados';
import { projetarFluxoDeCaixa } from '../../../lib/tesouraria/fluxoDeCaixa';
import type { NoiteDoFinanceiro, NumerosDe } from '../../../lib/eventos-financeiro/eventoFinanceiro';

export const DIAS_DO_CAIXA = 60;

/** O caixa da operação de hoje a hoje + 60 dias, começando do zero. */
export function useCaixaDaOperacao(
  doPeriodo: readonly NoiteDoFinanceiro[],
  numerosDe: NumerosDe,
  faturas: readonly FaturaDoCaixa[],
  presencas: readonly PresencaDoCaixa[],
  remessas: readonly unknown[],
  hoje: string,
) {
  return useMemo(() => {
    const noites = doPeriodo.map((e) => noiteDoCaixa(e, numerosDe(e), hoje));
    const ids = new Set(doPeriodo.map((e) => e.id));
    const doPeriodoPresencas = presencas.filter((p) => ids.has(p.eventoId));
    const caixa = projetarCaixaDaOperacao({ noites, faturas, presencas: doPeriodoPresencas, remessas: remessas as RemessaDoCaixa[], hoje });
    const ate = somarDias(hoje, DIAS_DO_CAIXA);
    const projecao = projetarFluxoDeCaixa({ movimentos: caixa.movimentos, de: hoje, ate, saldoInicialCentavos: 0 });
    return { ...caixa, projecao, giro: giroNecessario(projecao.menorSaldoCentavos), ate };
  }, [doPeriodo, numerosDe, faturas, presencas, remessas, hoje]);
}

export type RegistroDoCaixa = ReturnType<typeof useCaixaDaOperacao>;
