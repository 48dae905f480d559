import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, useDocumento, useEsperaParaAgir } from '../../data';
import {
  avisarDiariasZeradas,
  resultadoDoPeriodoAnterior,
  calcularResultadoDoPeriodo,
  noitesEntreOsDias,
  linhasDeCobrancaDoPeriodo,
  resumirAceiteFatura,
  situacaoDasDiarias,
  totaisAReceber,
  type FaturaDeEvento,
  type NoiteDoFinanceiro,
  type NumerosDe,
} from '../../lib/eventos-financeiro/eventoFinanceiro';
import type { PresencaEvento } from '../../lib/eventos/eventoCalculo';
import { useDadosEventos, usePodeVerValores } from '../eventos';
import { useContasQuePagam } from '../tesouraria';
import { COLECAO_FATURAS_DE_EVENTO } from './acoesDasFaturas';


export type FaturaComId = FaturaDeEvento & { id: string };

/** Os números do período para as abas: tudo recalculado das listas ao vivo. */
export function useFinanceiroDosEventos(de: string, ate: string) {
  const pode = usePodeVerValores();
  const dados = useDadosEventos();
  const fat = useCollection<FaturaComId>(pode ? COLECAO_FATURAS_DE_EVENTO : SEM_ASSINATURA);
  // Documento a documento: a coleção `config` inteira só se consulta lendo todos.
  const faturamento = useDocumento<{ instrucoesPagamento?: string }>(pode ? 'config' : null, 'faturamento');
  // As contas que pagam vêm do cadastro de contas bancárias (e das antigas da remessa).
  const pagadoras = useContasQuePagam(pode);
  const eventos = dados.eventosOrdenados as NoiteDoFinanceiro[];
  const numerosDe = dados.numerosDe as NumerosDe;
  const faturas = fat.data;

  // O que cada pessoa recebe pela noite: a diária e a refeição e a comissão da vaga dela (o custo com a equipe).
  const aPagarDe = useMemo(() => {
    const porId = new Map(eventos.map((e) => [e.id, e]));
    return (p: PresencaEvento) => {
      const e = porId.get(p.eventoId);
      const v = e ? numerosDe(e).aPagarDaPresenca.get(p.id) : undefined;
      return typeof v === 'number' ? v : typeof p.diariaCentavos === 'number' ? p.diariaCentavos : 0;
    };
  }, [eventos, numerosDe]);

  const calculos = useMemo(() => {
    const doPeriodo = noitesEntreOsDias(eventos, de, ate);
    const resultado = calcularResultadoDoPeriodo(doPeriodo, numerosDe);
    const anterior = de && ate ? resultadoDoPeriodoAnterior(eventos, de, ate, numerosDe) : null;
    const linhas = linhasDeCobrancaDoPeriodo(doPeriodo, faturas, numerosDe);
    const aceite = resumirAceiteFatura(linhas);
    const receber = totaisAReceber(linhas);
    const diarias = situacaoDasDiarias(doPeriodo, dados.presencas, dados.prestadores as { id: string; nome?: string }[], aPagarDe);
    const diariasZeradas = avisarDiariasZeradas(doPeriodo, numerosDe);
    return { doPeriodo, resultado, anterior, linhas, aceite, receber, diarias, diariasZeradas };
  }, [eventos, de, ate, numerosDe, faturas, dados.presencas, dados.prestadores, aPagarDe]);

  // O arquivo do banco paga as diárias que o servidor tem: nunca as que o aparelho guardou.
  const esperaDoPagamento = useEsperaParaAgir({
    acao: 'gerar o arquivo do banco',
    oQue: 'as diárias do período',
    leituras: [{ loading: dados.carregando, error: dados.erros.eventos ?? dados.erros.presencas, doServidor: dados.doServidor }, { loading: false, error: null, doServidor: pagadoras.doServidor }],
  });
  const instrucoes = faturamento.data?.instrucoesPagamento ?? '';
  const contas = pagadoras.contas;
  return { pode, dados, eventos, numerosDe, aPagarDe, faturas, instrucoes, contas, contasAntigas: pagadoras.antigas, carregando: dados.carregando || fat.loading, esperaDoPagamento, ...calculos };
}
