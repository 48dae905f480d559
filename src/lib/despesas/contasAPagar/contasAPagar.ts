import { categoriaEfetiva } from '../pendenciasDaDespesa';
import { centavosInteiros, pagamentosDaDespesa, saldoDaDespesa, valorDevidoDaDespesa, type DespesaQuitavel } from '../../faturamento/quitacao';

/** O que a lista de Contas a Pagar lê de uma despesa. */
export interface DespesaDaLista extends Omit<DespesaQuitavel, 'status' | 'valorCentavos'> {
  status?: string | null;
  valorCentavos?: unknown;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
  dataPagamento?: string | null;
  fornecedorNome?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  categoriaLegado?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  remessa?: { arquivo?: unknown; etiqueta?: unknown; canceladaEm?: unknown } | null;
}

const DIA_MS = 86_400_000;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const diaUtc = (dia: string) => Date.UTC(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)) - 1, Number(dia.slice(8, 10)));

/**
 * Na remessa do banco enquanto a marca existe sem `canceladaEm` e a conta ainda está a pagar:
 * paga (o extrato conciliou) ou cancelada, a remessa já cumpriu o que tinha a cumprir.
 */
export const estaEmRemessa = (d: DespesaDaLista) =>
  Boolean(d.remessa && typeof d.remessa === 'object' && !d.remessa.canceladaEm) && d.status !== 'Pago' && d.status !== 'Cancelada';

/**
 * Por que a conta não se paga à mão: está num arquivo do banco que ainda não voltou. Quem dá a
 * baixa é a conciliação do extrato; se o arquivo não vai ser pago, a conta sai da remessa antes.
 */
export function recusaDaRemessa(d: DespesaDaLista): string | null {
  if (!estaEmRemessa(d)) return null;
  const arquivo = String(d.remessa?.arquivo ?? '').trim() || 'do banco';
  return `Esta conta está na remessa ${arquivo}, que o banco ainda não devolveu: a baixa vem da conciliação do extrato. Se o arquivo não vai ser pago, use “Tirar da remessa” e pague depois.`;
}

export const despesaEmAberto = (d: DespesaDaLista) => d.status !== 'Pago' && d.status !== 'Cancelada';
/** `dataVencimento`, senão `dataCompetencia`. */
export const vencimentoEfetivo = (d: DespesaDaLista) => (d.dataVencimento || d.dataCompetencia || '').slice(0, 10);
export const despesaVencida = (d: DespesaDaLista, hoje: string) => despesaEmAberto(d) && vencimentoEfetivo(d) !== '' && vencimentoEfetivo(d) < hoje;

/** O dia daqui a 30 dias: 30 × 24 h somadas ao dia de hoje. */
export const daquiA30Dias = (hoje: string) => new Date(diaUtc(hoje) + 30 * DIA_MS).toISOString().slice(0, 10);

/** O valor vem do banco como veio: as regras da quitação leem qualquer coisa como centavos ou 0. */
const quitavel = (d: DespesaDaLista) => d as DespesaQuitavel;

/**
 * O dinheiro que saiu por uma despesa, pagamento a pagamento, no dia de cada um: a parcial
 * conta no dia dela; a paga antiga sem lista, uma vez no dia do pagamento.
 */
export function dinheiroDaDespesa(d: DespesaDaLista): { em: string; valorCentavos: number }[] {
  const lista = pagamentosDaDespesa(quitavel(d));
  if (lista.length > 0) return lista.map((p) => ({ em: String(p.em ?? '').slice(0, 10), valorCentavos: centavosInteiros(p.valorCentavos) }));
  if (d.status === 'Pago' && d.dataPagamento) return [{ em: d.dataPagamento.slice(0, 10), valorCentavos: valorDevidoDaDespesa(quitavel(d)) }];
  return [];
}

/** O que saiu de `de` a `ate` (dias inclusive), por todas as despesas: o "pago no mês" de toda tela. */
export function pagoNoPeriodo(despesas: readonly DespesaDaLista[], de: string, ate: string): number {
  let total = 0;
  for (const d of despesas) for (const p of dinheiroDaDespesa(d)) if (p.em >= de && p.em <= ate) total += p.valorCentavos;
  return total;
}

/** As despesas vencidas e o saldo delas (o que ainda falta pagar, já sem as parciais). */
export function vencidasAPagar(despesas: readonly DespesaDaLista[], hoje: string): { quantos: number; totalCentavos: number } {
  let quantos = 0;
  let totalCentavos = 0;
  for (const d of despesas) {
    if (!despesaVencida(d, hoje)) continue;
    quantos += 1;
    totalCentavos += saldoDaDespesa(quitavel(d));
  }
  return { quantos, totalCentavos };
}

/**
 * Os quatro totais do topo, sobre o recorte da empresa (sem abas nem filtros): o aberto,
 * o vencido e o que vence em 30 dias são saldos (o pago em parte já saiu); o pago no mês
 * é o que saiu no mês, parciais inclusive.
 */
export function resumoDoTopo(despesas: readonly DespesaDaLista[], hoje: string) {
  const limite = daquiA30Dias(hoje);
  const mes = hoje.slice(0, 7);
  let aberto = 0;
  let vence30 = 0;
  for (const d of despesas) {
    if (!despesaEmAberto(d)) continue;
    const saldo = saldoDaDespesa(quitavel(d));
    aberto += saldo;
    if (!despesaVencida(d, hoje) && vencimentoEfetivo(d) !== '' && vencimentoEfetivo(d) <= limite) vence30 += saldo;
  }
  const [a, m] = mes.split('-').map(Number);
  const fim = `${mes}-${String(new Date(Date.UTC(a, m, 0)).getUTCDate()).padStart(2, '0')}`;
  return { aberto, vencido: vencidasAPagar(despesas, hoje).totalCentavos, vence30, pagoNoMes: pagoNoPeriodo(despesas, `${mes}-01`, fim) };
}

/** O selo da situação: Pago, Cancelada, "Vencida <n>d", "Vence em <n>d" (até 7) ou "Em aberto". */
export function seloDaSituacao(d: DespesaDaLista, hoje: string): string {
  if (d.status === 'Pago') return 'Pago';
  if (d.status === 'Cancelada') return 'Cancelada';
  const venc = vencimentoEfetivo(d);
  if (venc === '') return 'Em aberto';
  const dias = Math.round((diaUtc(venc) - diaUtc(hoje)) / DIA_MS);
  if (dias < 0) return `Vencida ${-dias}d`;
  return dias <= 7 ? `Vence em ${dias}d` : 'Em aberto';
}

export type AbaDasDespesas = 'aberto' | 'vencidas' | 'aprovacao' | 'remessa' | 'pagas' | 'canceladas' | 'todas';

export interface FiltrosDasDespesas {
  aba: AbaDasDespesas;
  fornecedor: string;
  venceDe: string;
  venceAte: string;
  /** Categoria efetiva (id), "" para todas. */
  categoria?: string;
  /** Competência aaaa-mm, "" para todas. */
  competencia?: string;
  /** "" todos, "estrutura" (nem posto nem setor), "setor:<id>" ou "posto:<id>". */
  centroDeCusto?: string;
  /** A ficha "Sem centro de custo ✕" vinda do link. */
  semCentroDeCusto?: boolean;
}

const semCentro = (d: DespesaDaLista) => !d.postoId && !d.centroCustoId;

function passaNoCentro(d: DespesaDaLista, escolhido: string): boolean {
  if (escolhido === 'estrutura') return semCentro(d);
  if (escolhido.startsWith('setor:')) return d.centroCustoId === escolhido.slice(6);
  if (escolhido.startsWith('posto:')) return d.postoId === escolhido.slice(6);
  return true;
}

/** A lista da tela, por vencimento (como texto) crescente, as sem data primeiro; sem vencimento não passa no intervalo. */
export function filtrarDespesas<D extends DespesaDaLista>(despesas: readonly D[], f: FiltrosDasDespesas, hoje: string, naFila: (d: D) => boolean): D[] {
  const fornecedor = f.fornecedor.trim().toLowerCase();
  const lista = despesas.filter((d) => {
    if (f.semCentroDeCusto && !semCentro(d)) return false;
    if (f.aba === 'aberto' && !despesaEmAberto(d)) return false;
    if (f.aba === 'vencidas' && !despesaVencida(d, hoje)) return false;
    if (f.aba === 'aprovacao' && !naFila(d)) return false;
    if (f.aba === 'remessa' && !estaEmRemessa(d)) return false;
    if (f.aba === 'pagas' && d.status !== 'Pago') return false;
    if (f.aba === 'canceladas' && d.status !== 'Cancelada') return false;
    if (fornecedor && (d.fornecedorNome ?? '').trim().toLowerCase() !== fornecedor) return false;
    if (f.venceDe && !(d.dataVencimento && d.dataVencimento >= f.venceDe)) return false;
    if (f.venceAte && !(d.dataVencimento && d.dataVencimento <= f.venceAte)) return false;
    if (f.categoria && categoriaEfetiva(d) !== f.categoria) return false;
    if (f.centroDeCusto && !passaNoCentro(d, f.centroDeCusto)) return false;
    if (f.competencia && (d.dataCompetencia ?? '').slice(0, 7) !== f.competencia) return false;
    return true;
  });
  return lista.sort((a, b) => {
    const va = vencimentoEfetivo(a);
    const vb = vencimentoEfetivo(b);
    return va < vb ? -1 : va > vb ? 1 : 0;
  });
}

/** Os fornecedores distintos do recorte, na ordem do português. */
export function fornecedoresDasDespesas(despesas: readonly DespesaDaLista[]): string[] {
  const nomes = new Set(despesas.map((d) => (d.fornecedorNome ?? '').trim()).filter((n) => n !== ''));
  return [...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR'));
}

const ABAS_DO_LINK = ['vencidas', 'pagas', 'canceladas', 'todas', 'aberto'] as const;
const FICHAS_DO_LINK = ['sem-categoria', 'sem-empresa', 'sem-centro-de-custo', 'pago-sem-conciliacao', 'sem-anexo'] as const;
export type FichaDoLink = (typeof FICHAS_DO_LINK)[number];

/** O estado inicial da página a partir de `?f`, `?pend`, `?sem` e `?id`. */
export function estadoInicialDoLink(busca: string): { aba: AbaDasDespesas; ficha: FichaDoLink | null; semCentroDeCusto: boolean; id: string } {
  const p = new URLSearchParams(busca);
  const f = p.get('f') ?? '';
  const pend = p.get('pend');
  const ficha = (FICHAS_DO_LINK as readonly string[]).includes(pend ?? '') ? (pend as FichaDoLink) : null;
  const aba: AbaDasDespesas = (ABAS_DO_LINK as readonly string[]).includes(f) ? (f as AbaDasDespesas) : pend !== null ? 'todas' : 'aberto';
  return { aba, ficha, semCentroDeCusto: p.get('sem') === 'centro-custo', id: p.get('id') ?? '' };
}
