import { dividirArredondando } from '../../comum/arredondamento';
import { diasNoMes } from '../../comum/feriados/calendario';
import { centavosDoLancamento, mesDoLancamento } from '../dre';
import { ehGastoOperacional, indexarCategorias } from '../margemClientes';
import { somarItensDoPedido } from '../../suprimentos/pedidoDeCompra';
import { categoriaDoTextoLegado } from '../planoDeContas';
import type { CategoriaDoLimite, CompraDoLimite, DespesaDoLimite } from './tipos';

/** Percentual do teto a partir do qual o limite pede atenção. */
export const PCT_DE_ATENCAO = 80;
/** Dia do mês a partir do qual o ritmo é projetado. */
export const DIA_DO_RITMO = 10;
/** Dias depois da aprovação a partir dos quais a compra não recebida é apontada. */
export const DIAS_DE_COMPRA_PARADA = 45;
/** Cobertura a partir da qual o cartão fica tranquilo. */
export const COBERTURA_TRANQUILA = 90;
/** Centros sem teto mostrados antes de "e mais". */
export const CENTROS_MOSTRADOS = 12;

/** As despesas do mês que contam: não canceladas, da competência, fora de investimento, financiamento e receita. */
export function despesasContadas<D extends DespesaDoLimite>(despesas: readonly D[], mes: string, categorias: readonly CategoriaDoLimite[] | null | undefined): D[] {
  const porId = indexarCategorias(categorias);
  return despesas.filter((d) => d.status !== 'Cancelada' && mesDoLancamento(d.dataCompetencia) === mes && ehGastoOperacional(d, porId));
}

/** O que uma compra aprovada ainda vai gastar: vencedora (ou itens) menos o que já chegou. */
export function valorEmAbertoDoPedido(c: CompraDoLimite): number {
  if (c.estado !== 'aprovado' && c.estado !== 'pedido' && c.estado !== 'recebido-parcial') return 0;
  const vencedora = (c.cotacoes ?? []).find((q) => q.id === c.cotacaoVencedoraId);
  const total = vencedora ? centavosDoLancamento(vencedora.valorTotalCentavos) : somarItensDoPedido(c.itens ?? []);
  const recebido = (c.recebimentos ?? []).reduce((s, r) => s + centavosDoLancamento(r.valorCentavos), 0);
  return Math.max(0, total - recebido);
}

/** Uma casa decimal, em inteiros. */
export const pctUmaCasa = (parte: number, todo: number): number => dividirArredondando(parte * 1000, todo) / 10;

/** Dias do mês, se é o mês corrente e quantos dias já foram. */
export function calendarioDoMes(mes: string, hoje: string): { dias: number; corrente: boolean; passados: number } {
  const [ano, m] = mes.split('-').map(Number);
  const dias = diasNoMes(ano, m);
  const corrente = hoje.slice(0, 7) === mes;
  return { dias, corrente, passados: corrente ? Math.max(1, Number(hoje.slice(8, 10))) : dias };
}

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
