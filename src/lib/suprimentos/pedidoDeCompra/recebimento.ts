import { produtoArredondado } from '../../comum/arredondamento';
import { somarDias } from '../../comum/feriados/calendario';
import type { DadosDoRecebimento, DespesaDoRecebimento, ItemDoPedido, LinhaRecebida, PendenciaDoPedido, ResultadoDoRecebimento } from './tipos';

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const QUANTIDADE = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/**
 * Registra o que chegou numa entrega. Nada passa do pedido: o excedente vira aviso,
 * e o valor cresce só pelo que foi de fato acrescentado.
 */
export function registrarRecebimento<I extends ItemDoPedido>(itens: readonly I[], linhas: readonly LinhaRecebida[]): ResultadoDoRecebimento<I> {
  const chegou = new Map<string, number>();
  for (const l of linhas) chegou.set(l.itemId, Math.max(0, numero(l.quantidade)));

  const avisos: string[] = [];
  let valorRecebidoCentavos = 0;
  const novos = itens.map((item) => {
    const n = chegou.get(item.id) ?? 0;
    if (n === 0) return item;
    const pedida = numero(item.quantidade);
    const antes = numero(item.quantidadeRecebida);
    // Um registro que já passou do pedido não encolhe: só não recebe mais nada.
    const faltavam = Math.max(0, pedida - antes);
    const acrescido = Math.min(n, faltavam);
    if (n > faltavam) {
      avisos.push(`"${item.descricao ?? ''}": chegaram ${QUANTIDADE.format(n)}, mas só faltavam ${QUANTIDADE.format(faltavam)}. Registrei o que cabia no pedido.`);
    }
    valorRecebidoCentavos += produtoArredondado([acrescido, numero(item.precoUnitarioCentavos)]);
    return { ...item, quantidadeRecebida: antes + acrescido };
  });

  const pendentes: PendenciaDoPedido[] = [];
  let pedidoTotal = 0;
  let recebidoTotal = 0;
  for (const item of novos) {
    const pedida = numero(item.quantidade);
    const recebida = numero(item.quantidadeRecebida);
    pedidoTotal += pedida;
    recebidoTotal += recebida;
    if (recebida < pedida) pendentes.push({ itemId: item.id, descricao: item.descricao ?? '', faltam: pedida - recebida });
  }
  return {
    itens: novos,
    estado: pendentes.length === 0 ? 'concluido' : 'recebido-parcial',
    percentual: pedidoTotal > 0 ? produtoArredondado([recebidoTotal, 100], [pedidoTotal]) : 0,
    pendentes,
    valorRecebidoCentavos,
    avisos,
  };
}

/** A despesa que uma entrega gera, vencendo no dia da entrega mais o prazo de pagamento (dias corridos). */
export function montarDespesaDoRecebimento(dados: DadosDoRecebimento): DespesaDoRecebimento {
  const dia = dados.recebidoEm.slice(0, 10);
  const vencimento = somarDias(dia, Math.max(0, numero(dados.prazoPagamentoDias)));
  const numeroDoPedido = dados.numero === null || dados.numero === undefined ? '' : String(dados.numero);
  return {
    descricao: dados.descricao,
    fornecedorId: dados.fornecedorId,
    fornecedorNome: dados.fornecedorNome,
    categoriaId: dados.categoriaId,
    postoId: dados.postoId,
    centroCustoId: dados.centroCustoId,
    empresaId: dados.empresaId,
    valorCentavos: Math.max(0, produtoArredondado([numero(dados.valorCentavos)])),
    dataCompetencia: dia,
    dataVencimento: vencimento,
    previstoPara: vencimento,
    referencia: dados.notaFiscal,
    observacao: `${`${dados.parcial ? 'Recebimento parcial' : 'Recebimento'} do pedido ${numeroDoPedido}`.trimEnd()}. Lançada automaticamente pela compra.`,
    status: 'Pendente',
  };
}
