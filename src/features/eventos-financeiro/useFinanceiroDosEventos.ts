import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../data';
import {
  calcularPeriodoAnterior,
  calcularResultadoDoPeriodo,
  eventosDoPeriodo,
  linhasDeCobrancaDoPeriodo,
  resumirAceiteFatura,
  situacaoDasDiarias,
  totaisAReceber,
  type FaturaDeEvento,
  type NoiteDoFinanceiro,
  type NumerosDe,
} from '../../lib/eventoFinanceiro';
import type { ContaDeRemessa } from '../../lib/remessaPix';
import { useDadosEventos, usePodeVerValores } from '../eventos';
import { COLECAO_FATURAS_DE_EVENTO } from './acoesDasFaturas';

const SEM_CONTAS: ContaDeRemessa[] = [];

export type FaturaComId = FaturaDeEvento & { id: string };

/** Os números do período para as abas: tudo recalculado das listas ao vivo. */
export function useFinanceiroDosEventos(de: string, ate: string) {
  const pode = usePodeVerValores();
  const dados = useDadosEventos();
  const fat = useCollection<FaturaComId>(pode ? COLECAO_FATURAS_DE_EVENTO : SEM_ASSINATURA);
  const config = useCollection<{ id: string; instrucoesPagamento?: string; contas?: ContaDeRemessa[] }>(pode ? 'config' : SEM_ASSINATURA);
  const eventos = dados.eventosOrdenados as NoiteDoFinanceiro[];
  const numerosDe = dados.numerosDe as NumerosDe;
  const faturas = fat.data;

  const calculos = useMemo(() => {
    const doPeriodo = eventosDoPeriodo(eventos, de, ate);
    const resultado = calcularResultadoDoPeriodo(doPeriodo, numerosDe);
    const anterior = de && ate ? calcularPeriodoAnterior(eventos, de, ate, numerosDe) : null;
    const linhas = linhasDeCobrancaDoPeriodo(doPeriodo, faturas, numerosDe);
    const aceite = resumirAceiteFatura(linhas);
    const receber = totaisAReceber(linhas);
    const diarias = situacaoDasDiarias(doPeriodo, dados.presencas, dados.prestadores as { id: string; nome?: string }[]);
    return { doPeriodo, resultado, anterior, linhas, aceite, receber, diarias };
  }, [eventos, de, ate, numerosDe, faturas, dados.presencas, dados.prestadores]);

  const instrucoes = config.data.find((c) => c.id === 'faturamento')?.instrucoesPagamento ?? '';
  const contas = config.data.find((c) => c.id === 'remessa')?.contas ?? SEM_CONTAS;
  return { pode, dados, eventos, numerosDe, faturas, instrucoes, contas, carregando: dados.carregando || fat.loading, ...calculos };
}
