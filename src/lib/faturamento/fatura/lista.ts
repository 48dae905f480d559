// Fora do index: usa a regra da contestação, cujo módulo já depende deste.
import { diaBr, formatarCentavos, mesBr, reais } from '../../comum/formatos';
import {
  faturaParcialmenteRecebida,
  saldoDaFatura,
  textoNotasCredito,
  textoRecebidoFalta,
  totalRecebidoDaFatura,
  centavosInteiros,
} from '../quitacao';
import { contestacaoAberta } from '../recebimentoDaFatura/contestar';
import type { FaturaLida } from '../recebimentoDaFatura/tipos';
import { classificarFaixaAtraso, estaVencida } from './faixas';
import { recebidoNoPeriodo, ultimoDiaDoMes, vencidasAReceber } from './totais';
import { estaCancelada, estaEmAberto, estaPaga, estaPendente } from './status';
import { calcularDiasDeAtraso, lerVencimento } from './vencimento';

/** O que a lista de contas a receber lê de cada fatura. */
export interface FaturaDaLista extends FaturaLida {
  id: string;
  numero?: string | number | null;
  observacao?: string | null;
  empresaId?: string | null;
  categoriaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  contratoId?: string | null;
  medicaoId?: string | null;
  origem?: string | null;
  numeroParcela?: number | null;
  totalParcelas?: number | null;
}

export type AbaDaLista = 'todas' | 'aberto' | 'vencidas' | 'contestadas' | 'previstas' | 'pagas' | 'canceladas' | 'sem-data';

const ABAS_DO_LINK: readonly AbaDaLista[] = ['todas', 'aberto', 'vencidas', 'pagas', 'previstas', 'canceladas'];

/** A aba de um link `?f=`; o que não se aceita abre "todas" ("contestadas" inclusive). */
export function abaDoLink(f: string | null | undefined): AbaDaLista {
  return ABAS_DO_LINK.includes(f as AbaDaLista) ? (f as AbaDaLista) : 'todas';
}

export interface IndicadoresDaCarteira {
  totalEmAbertoCentavos: number;
  vencidoCentavos: number;
  aVencer30Centavos: number;
  recebidoNoMesCentavos: number;
  semDataCentavos: number;
  semDataQuantidade: number;
}

const valorDe = (v: unknown): number => centavosInteiros(v as number);

/** O que a paga mostra como recebido: o pago, senão o valor. */
function valorDaPaga(f: FaturaDaLista): number {
  return typeof f.valorPagoCentavos === 'number' ? valorDe(f.valorPagoCentavos) : valorDe(f.valorCentavos);
}

/**
 * Os quatro cartões, sobre todas as faturas carregadas (os filtros não contam). O aberto e
 * o vencido são saldos (parciais, retenções e notas de crédito descontados, como na lista);
 * o recebido no mês é o dinheiro que entrou no mês, parciais inclusive.
 */
export function indicadoresDaCarteira(faturas: readonly FaturaDaLista[], hoje: string): IndicadoresDaCarteira {
  const mes = hoje.slice(0, 7);
  const r: IndicadoresDaCarteira = {
    totalEmAbertoCentavos: 0,
    vencidoCentavos: vencidasAReceber(faturas, hoje).totalCentavos,
    aVencer30Centavos: 0,
    recebidoNoMesCentavos: recebidoNoPeriodo(faturas, `${mes}-01`, ultimoDiaDoMes(mes)),
    semDataCentavos: 0,
    semDataQuantidade: 0,
  };
  for (const f of faturas) {
    if (estaEmAberto(f)) {
      const saldo = saldoDaFatura(f);
      r.totalEmAbertoCentavos += saldo;
      const faixa = classificarFaixaAtraso(f, hoje);
      if (faixa === 'sem_data' || faixa === 'data_ilegivel') {
        r.semDataCentavos += saldo;
        r.semDataQuantidade += 1;
        continue;
      }
      const d = calcularDiasDeAtraso(f, hoje);
      if (d <= 0 && d >= -30) r.aVencer30Centavos += saldo;
    }
  }
  return r;
}

export interface FiltrosDaLista {
  aba: AbaDaLista;
  clienteId: string;
  /** "AAAA-MM". */
  mes: string;
  empresaId: string;
  texto: string;
  /** "" todas, "sem" sem categoria, ou o id. */
  categoria: string;
  /** "" todos, "sem:", "posto:<id>" ou "centro:<id>". */
  postoOuCentro: string;
  venceDe: string;
  venceAte: string;
}

export const FILTROS_VAZIOS: FiltrosDaLista = { aba: 'todas', clienteId: '', mes: '', empresaId: '', texto: '', categoria: '', postoOuCentro: '', venceDe: '', venceAte: '' };

/** O mês da fatura: a competência, ou o mês do vencimento na avulsa sem competência. */
export function mesDaFatura(f: FaturaDaLista): string {
  return f.competencia ? f.competencia : String(f.dataVencimento ?? '').slice(0, 7);
}

function naAba(f: FaturaDaLista, aba: AbaDaLista, hoje: string): boolean {
  switch (aba) {
    case 'todas':
      return true;
    case 'aberto':
      return estaEmAberto(f);
    case 'vencidas':
      return estaVencida(f, hoje);
    case 'contestadas':
      return contestacaoAberta(f);
    case 'previstas':
      return f.status === 'Prevista';
    case 'pagas':
      return estaPaga(f);
    case 'canceladas':
      return estaCancelada(f);
    case 'sem-data':
      return estaEmAberto(f) && lerVencimento(f).dia === null;
  }
}

function noPostoOuCentro(f: FaturaDaLista, escolha: string): boolean {
  if (escolha === '') return true;
  if (escolha === 'sem:') return !f.postoId && !f.centroCustoId;
  if (escolha.startsWith('posto:')) return f.postoId === escolha.slice(6);
  if (escolha.startsWith('centro:')) return f.centroCustoId === escolha.slice(7);
  return true;
}

/** As faturas que passam em todos os filtros e na aba. */
export function filtrarFaturas(
  faturas: readonly FaturaDaLista[],
  filtros: FiltrosDaLista,
  ctx: { hoje: string; nomeDoCliente: (id: string | undefined) => string },
): FaturaDaLista[] {
  const texto = filtros.texto.trim().toLowerCase();
  return faturas.filter((f) => {
    if (filtros.clienteId && f.clienteId !== filtros.clienteId) return false;
    if (filtros.mes && mesDaFatura(f) !== filtros.mes) return false;
    if (filtros.empresaId && f.empresaId && f.empresaId !== filtros.empresaId) return false;
    const venc = String(f.dataVencimento ?? '');
    if (filtros.venceDe && venc < filtros.venceDe) return false;
    if (filtros.venceAte && venc > filtros.venceAte) return false;
    if (filtros.categoria === 'sem' ? !!f.categoriaId : filtros.categoria && f.categoriaId !== filtros.categoria) return false;
    if (!noPostoOuCentro(f, filtros.postoOuCentro)) return false;
    if (texto) {
      const junto = [f.descricao, f.numero, ctx.nomeDoCliente(f.clienteId), f.competencia, f.observacao].map((v) => String(v ?? '')).join(' ').toLowerCase();
      if (!junto.includes(texto)) return false;
    }
    return naAba(f, filtros.aba, ctx.hoje);
  });
}

/** Faturas sem empresa, para o selo ao lado do filtro "Emitida por". */
export function faturasSemEmpresa(faturas: readonly FaturaDaLista[]): number {
  return faturas.filter((f) => !f.empresaId).length;
}

/** "3 fatura(s) no filtro · R$ 1.200,00", ou null quando nenhum filtro que conta está posto. */
export function linhaDoResumo(filtradas: readonly FaturaDaLista[], filtros: FiltrosDaLista): string | null {
  const filtrando = filtros.aba !== 'todas' || !!(filtros.clienteId || filtros.mes || filtros.texto.trim() || filtros.categoria || filtros.postoOuCentro);
  if (!filtrando) return null;
  let total = 0;
  for (const f of filtradas) {
    if (estaCancelada(f)) continue;
    total += estaPaga(f) ? valorDaPaga(f) : valorDe(f.valorCentavos);
  }
  return `${filtradas.length} fatura(s) no filtro · ${formatarCentavos(total)}`;
}

/** Limpar filtros: volta a aba e tira cliente, mês, texto, categoria e posto; empresa e vencimentos ficam. */
export function limparFiltros(f: FiltrosDaLista): FiltrosDaLista {
  return { ...f, aba: 'todas', clienteId: '', mes: '', texto: '', categoria: '', postoOuCentro: '' };
}

export interface CelulaDoVencimento {
  texto: string;
  abaixo: string | null;
  tom: 'ambar' | 'vermelho' | null;
}

/** "10/05/2024" com "3d em atraso", "vence hoje" ou "em 3d" (até 7 dias) nas abertas. */
export function celulaDoVencimento(f: FaturaDaLista, hoje: string): CelulaDoVencimento {
  const v = lerVencimento(f);
  if (!v.dia) return { texto: v.bruto || '—', abaixo: v.situacao === 'ausente' ? 'sem vencimento' : 'data ilegível', tom: 'ambar' };
  const vencida = estaVencida(f, hoje);
  let abaixo: string | null = null;
  if (estaEmAberto(f)) {
    const n = calcularDiasDeAtraso(f, hoje);
    if (n > 0) abaixo = `${n}d em atraso`;
    else if (n === 0) abaixo = 'vence hoje';
    else if (n >= -7) abaixo = `em ${-n}d`;
  }
  return { texto: diaBr(v.dia), abaixo, tom: vencida ? 'vermelho' : null };
}

export interface CelulaDoCliente {
  nome: string;
  parcela: string | null;
  abaixo: string;
}

export function celulaDoCliente(f: FaturaDaLista, nomeDoCliente: string): CelulaDoCliente {
  const partes = [f.descricao, f.numero ? `nº ${f.numero}` : '', f.contratoId ? 'contrato' : '', f.medicaoId ? 'medição' : '', f.origem ? String(f.origem).toUpperCase() : '']
    .map((p) => String(p ?? '').trim())
    .filter(Boolean);
  const abaixo = partes.length > 0 ? partes.join(' · ') : f.competencia ? `Ref. ${mesBr(f.competencia, { seIlegivel: 'original' })}` : 'Avulsa';
  return { nome: nomeDoCliente || '—', parcela: f.numeroParcela ? `${f.numeroParcela}/${f.totalParcelas ?? ''}` : null, abaixo };
}

export interface CelulaDoValor {
  valorCentavos: number;
  linhas: string[];
}

/** O valor da linha e, embaixo, recebido/falta, encargos, desconto e abatimentos. */
export function celulaDoValor(f: FaturaDaLista): CelulaDoValor {
  const paga = estaPaga(f);
  const linhas: string[] = [];
  if (faturaParcialmenteRecebida(f)) linhas.push(textoRecebidoFalta(totalRecebidoDaFatura(f), saldoDaFatura(f)));
  const encargos = valorDe(f.jurosCentavos) + valorDe(f.multaCentavos);
  if (paga && encargos > 0) linhas.push(`+ ${reais(encargos)} encargos`);
  const desconto = valorDe(f.descontoCentavos);
  if (desconto > 0) linhas.push(`− ${reais(desconto)} desc.`);
  const notas = textoNotasCredito(f);
  if (notas) linhas.push(notas);
  return { valorCentavos: paga ? valorDaPaga(f) : valorDe(f.valorCentavos), linhas };
}

/** "05/2024", ou "—". */
export function celulaDaCompetencia(f: FaturaDaLista): string {
  const c = String(f.competencia ?? '');
  return /^\d{4}-\d{2}/.test(c) ? `${c.slice(5, 7)}/${c.slice(0, 4)}` : '—';
}

/** Abre o recebimento pelo `?id=` só numa emitida em aberto (a prevista é rascunho: não se recebe) e nunca para o Cliente. */
export function abreRecebimentoPeloLink(f: FaturaDaLista | undefined, ehCliente: boolean): boolean {
  return !!f && !ehCliente && estaEmAberto(f);
}

/**
 * O que o `?id=` abre: o recebimento da emitida em aberto; na prevista, que não se recebe, a
 * emissão (o link não fica mudo); nada para o Cliente nem para a paga ou cancelada.
 */
export function acaoDoLink(f: FaturaDaLista | undefined, ehCliente: boolean): 'receber' | 'emitir' | null {
  if (!f || ehCliente) return null;
  if (f.status === 'Prevista') return 'emitir';
  return abreRecebimentoPeloLink(f, ehCliente) ? 'receber' : null;
}
