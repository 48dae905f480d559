import { idDoFechamento } from '../folhaFechada';
import { formatarCentavos, formatarData } from '../../comum/formatos';
import type { AvaliacaoDoPedido, PedidoDeLancamento, PonteDoPedido } from './tipos';

/** Id do pedido: a competência, ou competência + "__" + empresa, como o do fechamento. */
export function idDoPedido(competencia: string, empresaId?: string | null): string {
  return idDoFechamento(competencia, empresaId);
}

/** Pedido recém-preparado pelo DP; substitui um anterior da mesma competência. */
export function novoPedidoDeLancamento(entrada: {
  competencia: string;
  quantos: number;
  totalCentavos: number;
  por: string;
  em: string;
  empresaId?: string | null;
}): PedidoDeLancamento {
  const empresaId = entrada.empresaId?.trim();
  return {
    competencia: entrada.competencia,
    estado: 'preparado',
    quantos: entrada.quantos,
    totalCentavos: entrada.totalCentavos,
    preparadoPor: entrada.por,
    preparadoEm: entrada.em,
    lancadoPor: null,
    lancadoEm: null,
    canceladoPor: null,
    canceladoEm: null,
    lancados: null,
    ...(empresaId ? { empresaId } : {}),
  };
}

const lancamentos = (n: number) => `${n} lançamento(s)`;
const dia = (iso: string | null | undefined) => formatarData(iso ?? '');

function mudancas(n: number, t: number): string {
  const partes: string[] = [];
  if (n !== 0) partes.push(`${n > 0 ? '+' : ''}${lancamentos(n)}`);
  if (t !== 0) partes.push(`${t > 0 ? '+' : '\u2212'}${formatarCentavos(Math.abs(t))}`);
  return partes.join(' e ');
}

/**
 * Se o Financeiro pode lançar a ponte agora e o que dizer: sem pedido ou com um cancelado, pode;
 * lançado, não; preparado, pode, avisando quando a folha mudou desde a preparação.
 */
export function avaliarPedidoDeLancamento(pedido: PedidoDeLancamento | null | undefined, ponte: PonteDoPedido | null | undefined): AvaliacaoDoPedido {
  if (!ponte || ponte.despesas.length === 0) return { podeLancar: false, divergiu: false, texto: 'Não há o que lançar nesta competência.' };
  if (!pedido || pedido.estado === 'cancelado') return { podeLancar: true, divergiu: false, texto: '' };
  if (pedido.estado === 'lancado') {
    const por = pedido.lancadoPor ? ` por ${pedido.lancadoPor}` : '';
    return { podeLancar: false, divergiu: false, texto: `Já foi para o Contas a Pagar em ${dia(pedido.lancadoEm)}${por}.` };
  }
  const base = `${pedido.preparadoPor} preparou em ${dia(pedido.preparadoEm)}: ${lancamentos(pedido.quantos)}, ${formatarCentavos(pedido.totalCentavos)}.`;
  const n = ponte.despesas.length - pedido.quantos;
  const t = ponte.totalCentavos - pedido.totalCentavos;
  if (n === 0 && t === 0) return { podeLancar: true, divergiu: false, texto: base };
  return {
    podeLancar: true,
    divergiu: true,
    texto: `${base} A folha MUDOU desde então (${mudancas(n, t)}) — hoje são ${lancamentos(ponte.despesas.length)}, ${formatarCentavos(ponte.totalCentavos)}. Confira antes de lançar.`,
    diferenca: { quantos: n, totalCentavos: t },
  };
}

/** Texto do estado do pedido para a pré-folha; vazio sem pedido. */
export function textoDoEstadoDoPedido(pedido: PedidoDeLancamento | null | undefined): string {
  if (!pedido) return '';
  if (pedido.estado === 'lancado') {
    return `O Financeiro lançou em ${dia(pedido.lancadoEm)}${pedido.lancadoPor ? ` (${pedido.lancadoPor})` : ''}. Nada mais a fazer aqui.`;
  }
  if (pedido.estado === 'cancelado') return 'O pedido foi cancelado. Prepare de novo se ainda for o caso.';
  return `Preparado em ${dia(pedido.preparadoEm)} — ${lancamentos(pedido.quantos)}, ${formatarCentavos(pedido.totalCentavos)}. O Financeiro vê isto na mesma tela e confirma.`;
}

const DIA_MS = 86_400_000;
function diaUtc(texto: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(texto ?? ''));
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(ms).getUTCDate() === Number(m[3]) ? ms : null;
}

/** Pedido preparado há pelo menos `dias` dias de calendário (UTC) esperando o Financeiro. */
export function pedidoParado(pedido: PedidoDeLancamento | null | undefined, hoje: string, dias = 2): boolean {
  if (!pedido || pedido.estado !== 'preparado') return false;
  const de = diaUtc(pedido.preparadoEm);
  const ate = diaUtc(hoje);
  if (de === null || ate === null) return false;
  return Math.round((ate - de) / DIA_MS) >= dias;
}
