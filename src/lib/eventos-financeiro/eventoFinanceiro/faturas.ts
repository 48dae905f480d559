import type { PresencaEvento } from '../../eventos/eventoCalculo';
import { diasEntre, somarDias } from '../../comum/feriados';
import type {
  DevedorNoEnvelhecimento,
  FaixaDeAtraso,
  FaturaDeEvento,
  ItemDaFaturaDeEvento,
  NoiteCobravel,
  NoiteDoFinanceiro,
  NumerosDe,
  SituacaoDaFatura,
} from './tipos';

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const ROTULOS_DA_SITUACAO: Readonly<Record<SituacaoDaFatura, string>> = {
  rascunho: 'rascunho',
  a_vencer: 'a vencer',
  vence_hoje: 'vence hoje',
  vencida: 'vencida',
  paga: '✓ recebida',
  cancelada: 'cancelada',
};

export const FAIXAS_DE_ATRASO: readonly { faixa: FaixaDeAtraso; rotulo: string }[] = [
  { faixa: 'a_vencer', rotulo: 'A vencer' },
  { faixa: 'd1_15', rotulo: '1 a 15 dias' },
  { faixa: 'd16_30', rotulo: '16 a 30 dias' },
  { faixa: 'd31_60', rotulo: '31 a 60 dias' },
  { faixa: 'd60_mais', rotulo: '+60 dias' },
];

export function faturasAtivas<F extends Pick<FaturaDeEvento, 'status'>>(faturas: readonly F[]): F[] {
  return faturas.filter((f) => f.status !== 'cancelada');
}

export function situacaoDaFaturaDoEvento(f: Pick<FaturaDeEvento, 'status' | 'dataVencimento'>, hoje: string): SituacaoDaFatura {
  if (f.status === 'cancelada' || f.status === 'paga' || f.status === 'rascunho') return f.status;
  const v = f.dataVencimento;
  if (!v) return 'a_vencer';
  if (v < hoje) return 'vencida';
  return v === hoje ? 'vence_hoje' : 'a_vencer';
}

export function diasDeAtraso(f: Pick<FaturaDeEvento, 'status' | 'dataVencimento'>, hoje: string): number {
  if (situacaoDaFaturaDoEvento(f, hoje) !== 'vencida') return 0;
  const d = diasEntre(f.dataVencimento, hoje);
  return Number.isFinite(d) ? Math.max(0, d) : 0;
}

export function recebidoDaFatura(f: Pick<FaturaDeEvento, 'status' | 'valorPagoCentavos' | 'totalCentavos'>): number {
  if (f.status === 'paga') return f.valorPagoCentavos ?? n0(f.totalCentavos);
  return n0(f.valorPagoCentavos);
}

export function saldoDaFaturaDoEvento(f: Pick<FaturaDeEvento, 'status' | 'valorPagoCentavos' | 'totalCentavos'>): number {
  return Math.max(0, n0(f.totalCentavos) - recebidoDaFatura(f));
}

/** Data + prazo em dias inteiros (negativo ou não número conta 0). */
export function vencimentoEmDias(dia: string, prazo: number): string {
  const dias = Number.isFinite(prazo) && prazo > 0 ? Math.trunc(prazo) : 0;
  return somarDias(dia, dias);
}

/** Noites encerradas da casa no período, com faturamento, das mais antigas às mais novas. */
export function eventosCobraveisDaCasa(
  eventos: readonly NoiteDoFinanceiro[],
  numerosDe: NumerosDe,
  faturas: readonly FaturaDeEvento[],
  clienteId: string,
  periodo: { de: string; ate: string },
): NoiteCobravel[] {
  const numeroDaNoite = new Map<string, string>();
  for (const f of faturasAtivas(faturas)) for (const id of f.eventoIds ?? []) numeroDaNoite.set(id, f.numero);
  const noites: NoiteCobravel[] = [];
  for (const evento of eventos) {
    const data = evento.data ?? '';
    const encerrado = evento.status === 'Encerrado' || !!evento.encerradoEm;
    if ((evento.clienteId ?? '') !== clienteId || !encerrado || data < periodo.de || data > periodo.ate) continue;
    const n = numerosDe(evento);
    if (n.receita <= 0) continue;
    const numero = numeroDaNoite.get(evento.id);
    noites.push({
      evento,
      valorCentavos: n.receita,
      pessoas: n.ps.length,
      comAceite: !!evento.assinaturaLocal,
      jaFaturado: numero !== undefined,
      ...(numero !== undefined ? { faturaNumero: numero } : {}),
    });
  }
  return noites.sort((a, b) => ((a.evento.data ?? '') < (b.evento.data ?? '') ? -1 : (a.evento.data ?? '') > (b.evento.data ?? '') ? 1 : 0));
}

/** Uma linha por função trabalhada em cada noite, na ordem em que a função aparece nas presenças. */
export function itensDaFaturaDeEvento(eventos: readonly NoiteDoFinanceiro[], numerosDe: NumerosDe): ItemDaFaturaDeEvento[] {
  const itens: ItemDaFaturaDeEvento[] = [];
  const ordenados = [...eventos].sort((a, b) => ((a.data ?? '') < (b.data ?? '') ? -1 : (a.data ?? '') > (b.data ?? '') ? 1 : 0));
  for (const evento of ordenados) {
    const n = numerosDe(evento);
    const ordem: string[] = [];
    for (const p of n.ps as PresencaEvento[]) {
      const f = p.funcao ?? '';
      if (!ordem.includes(f)) ordem.push(f);
    }
    const nome = `${evento.localNome ?? ''}${evento.nome ? ` · ${evento.nome}` : ''}`;
    for (const funcao of ordem) {
      const linha = n.porFuncao.get(funcao);
      if (!linha || linha.qtd <= 0 || linha.fat <= 0) continue;
      itens.push({
        eventoId: evento.id,
        eventoNome: nome,
        data: evento.data ?? '',
        descricao: funcao,
        quantidade: linha.qtd,
        unitarioCentavos: Math.round(linha.fat / linha.qtd),
        totalCentavos: linha.fat,
      });
    }
  }
  return itens;
}

/** Desconto limitado a subtotal + acréscimo; acréscimo negativo conta 0. */
export function totaisDaFatura(
  itens: readonly Pick<ItemDaFaturaDeEvento, 'totalCentavos'>[],
  desconto = 0,
  acrescimo = 0,
): { subtotalCentavos: number; descontoCentavos: number; acrescimoCentavos: number; totalCentavos: number } {
  const subtotalCentavos = itens.reduce((s, i) => s + n0(i.totalCentavos), 0);
  const acrescimoCentavos = Math.max(0, n0(acrescimo));
  const descontoCentavos = Math.min(Math.max(0, n0(desconto)), subtotalCentavos + acrescimoCentavos);
  return { subtotalCentavos, descontoCentavos, acrescimoCentavos, totalCentavos: subtotalCentavos + acrescimoCentavos - descontoCentavos };
}

function sequenciaDoAno(numero: unknown, prefixo: string): number {
  if (typeof numero !== 'string' || !numero.startsWith(prefixo)) return 0;
  const resto = numero.slice(prefixo.length);
  return /^\d+$/.test(resto) ? Number(resto) : 0;
}

/**
 * Próximo número "AAAA/NNNN": o maior entre o contador do ano (que guarda até
 * números de faturas apagadas) e o maior número carregado, mais um.
 */
export function numeroDaProximaFatura(faturas: readonly Pick<FaturaDeEvento, 'numero'>[], ano: number | string, contador = 0): { numero: string; sequencia: number } {
  const prefixo = `${ano}/`;
  let maior = Number.isFinite(contador) ? Math.max(0, Math.trunc(contador)) : 0;
  for (const f of faturas) maior = Math.max(maior, sequenciaDoAno(f.numero, prefixo));
  const sequencia = maior + 1;
  return { numero: `${prefixo}${String(sequencia).padStart(4, '0')}`, sequencia };
}

/** Em aberto, vencido e recebido das faturas que tocam o período; não faturado das noites cobráveis. */
export function resumoDasFaturasDeEvento(
  faturas: readonly FaturaDeEvento[],
  noites: readonly NoiteCobravel[],
  periodo: { de: string; ate: string },
  hoje: string,
): { emAberto: number; vencido: number; recebido: number; naoFaturado: number } {
  let emAberto = 0;
  let vencido = 0;
  let recebido = 0;
  for (const f of faturas) {
    if (!f.periodoAte || !f.periodoDe || f.periodoAte < periodo.de || f.periodoDe > periodo.ate) continue;
    const s = situacaoDaFaturaDoEvento(f, hoje);
    if (s === 'paga') recebido += recebidoDaFatura(f);
    else if (s !== 'cancelada' && s !== 'rascunho') {
      emAberto += n0(f.totalCentavos);
      if (s === 'vencida') vencido += n0(f.totalCentavos);
    }
  }
  const naoFaturado = noites.filter((n) => !n.jaFaturado).reduce((s, n) => s + n.valorCentavos, 0);
  return { emAberto, vencido, recebido, naoFaturado };
}

export function faixaDoAtraso(dias: number): FaixaDeAtraso {
  if (dias <= 0) return 'a_vencer';
  if (dias <= 15) return 'd1_15';
  if (dias <= 30) return 'd16_30';
  if (dias <= 60) return 'd31_60';
  return 'd60_mais';
}

/** "Quem deve, há quanto tempo": saldo líquido por casa e faixa de atraso, de todas as faturas em aberto. */
export function envelhecerSaldos(faturas: readonly FaturaDeEvento[], hoje: string): { devedores: DevedorNoEnvelhecimento[]; total: number } {
  const porCasa = new Map<string, DevedorNoEnvelhecimento>();
  let total = 0;
  for (const f of faturas) {
    if (f.status === 'paga' || f.status === 'cancelada' || f.status === 'rascunho') continue;
    const aberto = Math.max(0, n0(f.totalCentavos) - n0(f.valorPagoCentavos));
    if (aberto <= 0) continue;
    const dias = diasDeAtraso(f, hoje);
    const chave = f.clienteId ?? '';
    const d = porCasa.get(chave) ?? {
      clienteId: chave,
      nome: f.clienteNome || 'Casa',
      total: 0,
      faixas: { a_vencer: 0, d1_15: 0, d16_30: 0, d31_60: 0, d60_mais: 0 },
      maiorAtraso: 0,
    };
    d.total += aberto;
    d.faixas[faixaDoAtraso(dias)] += aberto;
    d.maiorAtraso = Math.max(d.maiorAtraso, dias);
    porCasa.set(chave, d);
    total += aberto;
  }
  return { devedores: [...porCasa.values()].sort((a, b) => b.total - a.total), total };
}
