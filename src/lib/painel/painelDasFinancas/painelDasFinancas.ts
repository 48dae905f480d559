import { receitaBrutaDaFatura } from '../../controladoria/dre';
import type { FaturaDaDre } from '../../controladoria/dre/tipos';
import { classificarFaixaAtraso, estaCancelada, estaEmAberto, estaPaga, estaVencida, lerVencimento, recebidoNoPeriodo, rotulosFaixaAtraso, ultimoDiaDoMes } from '../../faturamento/fatura';
import type { FaixaDeAtraso } from '../../faturamento/fatura/tipos';
import { tomDoPercentual } from '../painelDoInicio/cores';
import { saldoDaFatura, totalRecebidoDaFatura, type FaturaQuitavel } from '../../faturamento/quitacao';
import type { Tom } from '../painelDoInicio/tipos';

export const JANELA_AGING_MESES = 24;
export const ORDEM_DAS_FAIXAS: readonly FaixaDeAtraso[] = ['a_vencer', 'd1_15', 'd16_30', 'd31_60', 'd60_mais', 'sem_data', 'data_ilegivel'];
export const TOM_DA_FAIXA: Readonly<Record<FaixaDeAtraso, Tom>> = {
  a_vencer: 'neutro',
  d1_15: 'atencao',
  d16_30: 'ruim',
  d31_60: 'ruim',
  d60_mais: 'ruim',
  sem_data: 'atencao',
  data_ilegivel: 'atencao',
};

export type FaturaDoPainel = FaturaDaDre & { status?: string | null; dataVencimento?: string | null; empresaId?: string | null };

/** O mês n meses antes, "AAAA-MM", contado do primeiro dia em UTC. */
export function mesesAntes(mes: string, n: number): string {
  const d = new Date(`${mes}-01T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - n);
  return d.toISOString().slice(0, 7);
}

/** Sem empresa escolhida, ou o registro sem empresa, ou a mesma: entra. */
export const daEmpresa = (doRegistro: string | null | undefined, selecionada: string) => !selecionada || !doRegistro || doRegistro === selecionada;

/** " · inclui 2 lançamento(s) sem empresa (aparecem em todas as empresas)", só com empresa escolhida. */
export function sufixoSemEmpresa(selecionada: string, total: number): string {
  return selecionada && total > 0 ? ` · inclui ${total} lançamento(s) sem empresa (aparecem em todas as empresas)` : '';
}

/**
 * As faturas em aberto por idade do atraso, pelo saldo (o mesmo "em aberto" da lista de
 * Contas a Receber: parciais, retenções e notas de crédito descontados), com as faturas das
 * casas de eventos emitidas (`faturasDasCasasNaCarteira`); as previstas só são contadas à parte,
 * em quantas e quanto.
 */
export function agingDoPainel(faturas: readonly FaturaDoPainel[], hoje: string, selecionada: string) {
  const somas = new Map<FaixaDeAtraso, number>();
  let aberto = 0;
  let vencido = 0;
  let previstas = 0;
  let previstasCentavos = 0;
  let dasCasasCentavos = 0;
  for (const f of faturas) {
    if (!daEmpresa(f.empresaId, selecionada)) continue;
    if (f.status === 'Prevista') {
      previstas++;
      previstasCentavos += saldoDaFatura(f as FaturaQuitavel);
      continue;
    }
    if (!estaEmAberto(f)) continue;
    const valor = saldoDaFatura(f as FaturaQuitavel);
    if (valor <= 0) continue;
    const faixa = classificarFaixaAtraso(f, hoje);
    somas.set(faixa, (somas.get(faixa) ?? 0) + valor);
    aberto += valor;
    if (estaVencida(f, hoje)) vencido += valor;
    if ((f as { origem?: unknown }).origem === 'evento') dasCasasCentavos += valor;
  }
  const faixas = ORDEM_DAS_FAIXAS.filter((k) => (somas.get(k) ?? 0) > 0).map((k) => ({ faixa: k, rotulo: rotulosFaixaAtraso[k], soma: somas.get(k)!, tom: TOM_DA_FAIXA[k] }));
  return { faixas, aberto, vencido, previstas, previstasCentavos, dasCasasCentavos, tom: (vencido > 0 ? 'atencao' : 'neutro') as Tom };
}

/**
 * O recebido do mês é o dinheiro que entrou no mês, de qualquer vencimento (o mesmo número do
 * Contas a Receber e do painel financeiro). O previsto, a cor e as pagas são das faturas que
 * vencem no mês: a paga inteira, a em aberto pelo que já entrou. A "Prevista" não vence: é
 * rascunho que ninguém emitiu nem cobra, e fica só contada à parte.
 */
export function recebidoDoMes(faturas: readonly FaturaDoPainel[], hoje: string, selecionada: string) {
  const mes = hoje.slice(0, 7);
  let previsto = 0;
  let jaVenceu = 0;
  let recebidoDasDoMes = 0;
  let quantas = 0;
  let pagas = 0;
  let previstas = 0;
  const daEmpresaSelecionada = faturas.filter((f) => daEmpresa(f.empresaId, selecionada));
  for (const f of daEmpresaSelecionada) {
    if (estaCancelada(f) || !String(f.dataVencimento ?? '').startsWith(mes)) continue;
    if (f.status === 'Prevista' && totalRecebidoDaFatura(f as FaturaQuitavel) === 0) {
      previstas++;
      continue;
    }
    const valor = receitaBrutaDaFatura(f);
    previsto += valor;
    quantas++;
    const dia = lerVencimento(f).dia;
    if (dia && dia <= hoje) jaVenceu += valor;
    if (estaPaga(f)) {
      recebidoDasDoMes += valor;
      pagas++;
    } else recebidoDasDoMes += Math.min(valor, totalRecebidoDaFatura(f as FaturaQuitavel));
  }
  const recebido = recebidoNoPeriodo(daEmpresaSelecionada as (FaturaDoPainel & FaturaQuitavel)[], `${mes}-01`, ultimoDiaDoMes(mes));
  const pct = previsto > 0 ? Math.round((recebidoDasDoMes / previsto) * 100) : 0;
  const pctDoVencido = jaVenceu > 0 ? Math.round((recebidoDasDoMes / jaVenceu) * 100) : 0;
  return { previsto, jaVenceu, recebido, recebidoDasDoMes, quantas, pagas, previstas, pct, pctDoVencido, tom: (jaVenceu > 0 ? tomDoPercentual(pctDoVencido) : 'neutro') as Tom };
}
