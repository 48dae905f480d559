/**
 * Filtro da lista e os quatro números do alto sobre 5.000 pedidos, refeitos a cada mudança
 * da lista ao vivo. Base: a mesma busca montando e normalizando o texto de cada pedido com
 * regex por campo, e os números com uma varredura por contador.
 */
import { contadoresDosPedidos, ehAberto, filtrarPedidos, ordenarPedidos, somarItensDoPedido, type PedidoCompra } from '../src/lib/suprimentos/pedidoDeCompra';
import { linha } from './medir';

const N = 5000;
const ESTADOS = ['requisicao', 'cotacao', 'aguardando-aprovacao', 'aprovado', 'reprovado', 'pedido', 'recebido-parcial', 'concluido', 'cancelado'];
const pedidos: PedidoCompra[] = Array.from({ length: N }, (_, i) => ({
  id: `p${i}`,
  numero: `PC-2026/${String(i + 1).padStart(3, '0')}`,
  estado: ESTADOS[i % ESTADOS.length],
  postoId: `posto${i % 40}`,
  solicitanteNome: `Supervisor ${i % 70}`,
  justificativa: i % 3 ? 'Uniforme rasgado no posto' : 'EPI vencido',
  urgente: i % 11 === 0,
  itens: [
    { id: 'a', descricao: `Camisa social manga longa ${i % 9}`, quantidade: 4, precoUnitarioCentavos: 4500 },
    { id: 'b', descricao: 'Luva de vaqueta', quantidade: 10, precoUnitarioCentavos: 1200 },
  ],
  cotacoes: [
    { id: 'c1', fornecedorId: `f${i % 25}`, fornecedorNome: `Fornecedor Ágil ${i % 25}`, valorTotalCentavos: 30000 },
    { id: 'c2', fornecedorId: `f${(i + 7) % 25}`, fornecedorNome: `Casa ${(i + 7) % 25}`, valorTotalCentavos: 31000 },
  ],
  cotacaoVencedoraId: i % 2 ? 'c1' : undefined,
  recebimentos: i % 5 === 0 ? [{ em: '2026-01-02', notaFiscal: `${1000 + i}`, linhas: [], valorCentavos: 0 }] : [],
}));
const postos = new Map(Array.from({ length: 40 }, (_, i) => [`posto${i}`, `Edifício ${i}`]));
const normalizar = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
const apoio = { nomeDoPosto: (id: string) => postos.get(id), normalizar };
const BUSCA = 'manga longa 3';

function porVarredura(): number {
  const termo = normalizar(BUSCA);
  const achados = pedidos.filter((p) => {
    if (!ehAberto(p.estado)) return false;
    const campos = [p.numero, p.solicitanteNome, p.justificativa, postos.get(p.postoId ?? ''), ...(p.itens ?? []).map((x) => x.descricao), ...(p.cotacoes ?? []).map((c) => c.fornecedorNome)];
    return campos.some((c) => new RegExp(termo.replace(/ /g, '\\s+')).test(normalizar(String(c ?? '')))) || normalizar(campos.join(' ')).includes(termo);
  });
  const abertos = pedidos.filter((p) => ehAberto(p.estado)).length;
  const aguardando = pedidos.filter((p) => p.estado === 'aguardando-aprovacao').length;
  const receber = pedidos.filter((p) => p.estado === 'pedido' || p.estado === 'recebido-parcial').length;
  const comprometido = pedidos.filter((p) => ['aprovado', 'pedido', 'recebido-parcial'].includes(p.estado ?? '')).reduce((s, p) => s + somarItensDoPedido(p.itens ?? []), 0);
  return [...achados].sort((a, b) => String(b.numero).localeCompare(String(a.numero))).length + abertos + aguardando + receber + comprometido;
}

function atual(): number {
  const lista = ordenarPedidos(filtrarPedidos(pedidos, { etapa: 'abertos', busca: BUSCA, postoId: '', fornecedorId: '', urgente: false }, apoio));
  const c = contadoresDosPedidos(pedidos);
  return lista.length + c.emAndamento + c.aguardandoAprovacao + c.aReceber + c.comprometidoCentavos;
}

function porSegundo(fn: () => number, rodadas: number): number {
  fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) fn();
  return rodadas / ((performance.now() - inicio) / 1000);
}

export default async function pedidosDeCompra(): Promise<void> {
  const base = porSegundo(porVarredura, 20);
  const medida = porSegundo(atual, 20);
  linha(`${N} pedidos de compra (regex por campo e uma varredura por número)`, `${base.toFixed(1)} recálculos/s`);
  linha(`${N} pedidos de compra (filtrarPedidos + ordenarPedidos + contadoresDosPedidos)`, `${medida.toFixed(1)} recálculos/s (${(medida / base).toFixed(1)}x)`);
}
