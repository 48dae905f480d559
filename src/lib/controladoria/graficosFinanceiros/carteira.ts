import { diaDaSemana } from '../../comum/feriados';
import { classificarFaixaAtraso, dinheiroDaFatura, estaEmAberto, estaPaga, faixasDeAtraso, lerVencimento, rotulosFaixaAtraso } from '../../faturamento/fatura';
import type { FaixaDatada, FaturaDeStatus } from '../../faturamento/fatura';
import { saldoDaFatura, type FaturaQuitavel } from '../../faturamento/quitacao';

/** Os campos da fatura que a carteira, o calendário e a régua leem. */
export type FaturaDoGrafico = FaturaQuitavel & FaturaDeStatus;

export interface FaixaDaCarteira {
  faixa: FaixaDatada;
  rotulo: string;
  valorCentavos: number;
  faturas: number;
}

interface Contagem {
  faturas: number;
  valorCentavos: number;
}

export interface AgingDaCarteira {
  faixas: FaixaDaCarteira[];
  totalCentavos: number;
  vencidoCentavos: number;
  foraDaRegua: { semData: Contagem; ilegiveis: Contagem; faturas: number; valorCentavos: number; aviso: string | null };
  /** As faturas das casas de eventos dentro das faixas (emitidas e em aberto). */
  dasCasas: Contagem;
  /** As previstas (rascunho que ninguém emitiu): fora das faixas, contadas à parte. */
  previstas: Contagem;
}

/** A parte do aviso de um tipo de data que falta: "2 faturas sem data de vencimento". */
function parteDoAviso(n: number, palavras: 'sem data' | 'com data', fim: string): string {
  return `${n} ${n === 1 ? 'fatura' : 'faturas'} ${palavras} de vencimento${fim}`;
}

/**
 * As emitidas em aberto com saldo, pelo saldo, nas faixas de atraso — as faturas das casas de
 * eventos (`faturasDasCasasNaCarteira`) também, contadas em `dasCasas`; sem data ou com data
 * ilegível ficam à parte, e as previstas (rascunho), fora das faixas, em `previstas`.
 */
export function calcularAgingDaCarteira(faturas: readonly FaturaDoGrafico[], hoje: string): AgingDaCarteira {
  const porFaixa = new Map<FaixaDatada, FaixaDaCarteira>(faixasDeAtraso.map((f) => [f, { faixa: f, rotulo: rotulosFaixaAtraso[f], valorCentavos: 0, faturas: 0 }]));
  const semData: Contagem = { faturas: 0, valorCentavos: 0 };
  const ilegiveis: Contagem = { faturas: 0, valorCentavos: 0 };
  const dasCasas: Contagem = { faturas: 0, valorCentavos: 0 };
  const previstas: Contagem = { faturas: 0, valorCentavos: 0 };
  for (const f of faturas) {
    if (f.status === 'Prevista') {
      const falta = saldoDaFatura(f);
      if (falta > 0) {
        previstas.faturas++;
        previstas.valorCentavos += falta;
      }
      continue;
    }
    if (!estaEmAberto(f)) continue;
    const saldo = saldoDaFatura(f);
    if (saldo <= 0) continue;
    if ((f as { origem?: unknown }).origem === 'evento') {
      dasCasas.faturas++;
      dasCasas.valorCentavos += saldo;
    }
    const faixa = classificarFaixaAtraso(f, hoje);
    const alvo = faixa === 'sem_data' ? semData : faixa === 'data_ilegivel' ? ilegiveis : porFaixa.get(faixa)!;
    alvo.faturas++;
    alvo.valorCentavos += saldo;
  }
  const faixas = [...porFaixa.values()];
  const totalCentavos = faixas.reduce((s, f) => s + f.valorCentavos, 0);
  const partes: string[] = [];
  if (semData.faturas > 0) partes.push(parteDoAviso(semData.faturas, 'sem data', ''));
  if (ilegiveis.faturas > 0) partes.push(parteDoAviso(ilegiveis.faturas, 'com data', ' ilegível'));
  return {
    faixas,
    totalCentavos,
    vencidoCentavos: totalCentavos - porFaixa.get('a_vencer')!.valorCentavos,
    foraDaRegua: {
      semData,
      ilegiveis,
      faturas: semData.faturas + ilegiveis.faturas,
      valorCentavos: semData.valorCentavos + ilegiveis.valorCentavos,
      aviso: partes.length ? `${partes.join(' e ')} — fora das faixas de atraso até alguém corrigir o cadastro.` : null,
    },
    dasCasas,
    previstas,
  };
}

export interface DiaDoCalendario {
  data: string;
  dia: number;
  diaDaSemana: number;
  aReceberCentavos: number;
  aPagarCentavos: number;
  faturas: number;
  contas: number;
  vencido: boolean;
  hoje: boolean;
}

export interface DespesaDoCalendario {
  status?: string | null;
  previstoPara?: string | null;
  dataVencimento?: string | null;
}

export interface PedidoDoCalendario<D extends DespesaDoCalendario> {
  faturas: readonly FaturaDoGrafico[];
  despesas: readonly D[];
  mes: string;
  hoje: string;
  saldoDaDespesa: (despesa: D) => number;
}

/** Um quadro por dia do mês: o que vence a receber e a pagar, pelo saldo em aberto. */
export function montarCalendarioDoMes<D extends DespesaDoCalendario>({ faturas, despesas, mes, hoje, saldoDaDespesa }: PedidoDoCalendario<D>): DiaDoCalendario[] {
  const m = /^(\d{4})-(\d{2})/.exec(String(mes ?? ''));
  const numero = m ? Number(m[2]) : 0;
  if (!m || numero < 1 || numero > 12) return [];
  const ano = Number(m[1]);
  const total = new Date(Date.UTC(ano, numero, 0)).getUTCDate();
  const porData = new Map<string, DiaDoCalendario>();
  for (let dia = 1; dia <= total; dia++) {
    const data = `${m[1]}-${m[2]}-${String(dia).padStart(2, '0')}`;
    porData.set(data, { data, dia, diaDaSemana: diaDaSemana(data), aReceberCentavos: 0, aPagarCentavos: 0, faturas: 0, contas: 0, vencido: data < hoje, hoje: data === hoje });
  }
  for (const f of faturas) {
    if (!estaEmAberto(f)) continue;
    const venc = lerVencimento(f).dia;
    const quadro = venc ? porData.get(venc) : undefined;
    if (!quadro) continue;
    const saldo = saldoDaFatura(f);
    if (saldo <= 0) continue;
    quadro.aReceberCentavos += saldo;
    quadro.faturas++;
  }
  for (const d of despesas) {
    if (d.status === 'Pago' || d.status === 'Cancelada') continue;
    const quadro = porData.get(String(d.previstoPara || d.dataVencimento || ''));
    if (!quadro) continue;
    const saldo = saldoDaDespesa(d);
    if (!(saldo > 0)) continue;
    quadro.aPagarCentavos += saldo;
    quadro.contas++;
  }
  return [...porData.values()];
}

export type TomDaRegua = 'lembrete' | 'vencimento' | 'atraso' | 'urgente' | 'sem-data' | 'pago';

export interface DegrauDaRegua {
  rotulo: string;
  faturas: number;
  valorCentavos: number;
  tom: TomDaRegua;
}

/** Cada fatura num degrau da cobrança: a vencer, vence hoje, atrasada, grave, sem data, recebida no mês. */
export function agruparPelaReguaDeCobranca(faturas: readonly FaturaDoGrafico[], hoje: string): DegrauDaRegua[] {
  const degrau = (rotulo: string, tom: TomDaRegua): DegrauDaRegua => ({ rotulo, faturas: 0, valorCentavos: 0, tom });
  const aVencer = degrau('A vencer', 'lembrete');
  const venceHoje = degrau('Venceu hoje', 'vencimento');
  const emAtraso = degrau('Em atraso', 'atraso');
  const grave = degrau('Atraso grave', 'urgente');
  const semData = degrau('Sem data legível', 'sem-data');
  // O mesmo dinheiro do cartão "Recebido no Mês": o que entrou no mês, também por parcial de fatura ainda aberta.
  const recebidas = degrau('Recebido no mês', 'pago');
  const mesDeHoje = hoje.slice(0, 7);
  const somar = (d: DegrauDaRegua, valor: number) => {
    d.faturas++;
    d.valorCentavos += valor;
  };
  for (const f of faturas) {
    const noMes = dinheiroDaFatura(f).reduce((s, r) => s + (r.em.slice(0, 7) === mesDeHoje ? Math.max(0, r.valorCentavos) : 0), 0);
    if (noMes > 0) somar(recebidas, noMes);
    if (estaPaga(f)) continue;
    if (!estaEmAberto(f)) continue;
    const saldo = saldoDaFatura(f);
    if (saldo <= 0) continue;
    const faixa = classificarFaixaAtraso(f, hoje);
    if (faixa === 'a_vencer') somar(lerVencimento(f).dia === hoje ? venceHoje : aVencer, saldo);
    else if (faixa === 'd60_mais') somar(grave, saldo);
    else if (faixa === 'sem_data' || faixa === 'data_ilegivel') somar(semData, saldo);
    else somar(emAtraso, saldo);
  }
  return semData.faturas > 0 ? [aVencer, venceHoje, emAtraso, grave, semData, recebidas] : [aVencer, venceHoje, emAtraso, grave, recebidas];
}
