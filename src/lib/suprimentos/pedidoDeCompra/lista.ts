import { ehAberto } from './estados';
import { somarItensDoPedido } from './itens';
import { cotacaoVencedora, type PedidoCompra } from './pedido';

export type EtapaDaLista = 'abertos' | 'concluidos' | 'todos';

export interface FiltrosDosPedidos {
  etapa: EtapaDaLista;
  busca: string;
  postoId: string;
  fornecedorId: string;
  urgente: boolean;
}

export interface ApoioDoFiltro {
  nomeDoPosto: (postoId: string) => string | undefined;
  /** Forma de busca (sem acentos, minúsculas). */
  normalizar: (texto: string) => string;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Os fornecedores de um pedido: o da vencedora, ou os de todas as cotações antes de haver vencedora. */
export function fornecedoresDoPedido(p: PedidoCompra): string[] {
  if (p.cotacaoVencedoraId) {
    const id = texto(cotacaoVencedora(p)?.fornecedorId);
    return id ? [id] : [];
  }
  return (p.cotacoes ?? []).map((c) => texto(c.fornecedorId)).filter((id) => id !== '');
}

/** O texto em que a busca procura, com espaços simples. */
function textoDaBusca(p: PedidoCompra, apoio: ApoioDoFiltro): string {
  const partes = [
    texto(p.numero),
    texto(p.solicitanteNome),
    texto(p.justificativa),
    p.postoId ? texto(apoio.nomeDoPosto(p.postoId)) : '',
    ...(p.itens ?? []).map((i) => texto(i.descricao)),
    ...(p.cotacoes ?? []).map((c) => texto(c.fornecedorNome)),
    ...(p.recebimentos ?? []).map((r) => texto(r.notaFiscal)),
  ];
  return apoio.normalizar(partes.filter((x) => x !== '').join(' ').replace(/\s+/g, ' '));
}

const passaNaEtapa = (estado: unknown, etapa: EtapaDaLista) =>
  etapa === 'todos' ? true : etapa === 'abertos' ? ehAberto(estado) : estado === 'concluido' || estado === 'cancelado';

/**
 * A lista depois do recorte da empresa: etapa, urgente, posto, fornecedor e busca.
 * A busca não se parte em palavras: o texto inteiro tem de aparecer junto.
 */
export function filtrarPedidos<P extends PedidoCompra>(pedidos: readonly P[], f: FiltrosDosPedidos, apoio: ApoioDoFiltro): P[] {
  const busca = apoio.normalizar(f.busca.trim());
  return pedidos.filter(
    (p) =>
      passaNaEtapa(p.estado, f.etapa) &&
      (!f.urgente || p.urgente === true) &&
      (!f.postoId || p.postoId === f.postoId) &&
      (!f.fornecedorId || fornecedoresDoPedido(p).includes(f.fornecedorId)) &&
      (busca === '' || textoDaBusca(p, apoio).includes(busca)),
  );
}

/** Busca, posto, fornecedor e urgente contam; a etapa não. */
export function contarFiltrosDosPedidos(f: FiltrosDosPedidos): number {
  return (f.busca.trim() !== '' ? 1 : 0) + (f.postoId ? 1 : 0) + (f.fornecedorId ? 1 : 0) + (f.urgente ? 1 : 0);
}

export const textoDoLimpar = (n: number): string => (n === 1 ? 'limpar 1 filtro' : `limpar ${n} filtros`);

/** Recorte da empresa: sem empresa, o pedido aparece em todas. */
export function pedidosDaEmpresa<P extends PedidoCompra>(pedidos: readonly P[], empresaId: string | null | undefined): P[] {
  if (!empresaId) return [...pedidos];
  return pedidos.filter((p) => !p.empresaId || p.empresaId === empresaId);
}

export interface ContadoresDosPedidos {
  emAndamento: number;
  aguardandoAprovacao: number;
  aReceber: number;
  comprometidoCentavos: number;
}

/** Os quatro números do alto, sobre todos os pedidos da organização. */
export function contadoresDosPedidos(pedidos: readonly PedidoCompra[]): ContadoresDosPedidos {
  const c: ContadoresDosPedidos = { emAndamento: 0, aguardandoAprovacao: 0, aReceber: 0, comprometidoCentavos: 0 };
  for (const p of pedidos) {
    if (ehAberto(p.estado)) c.emAndamento++;
    if (p.estado === 'aguardando-aprovacao') c.aguardandoAprovacao++;
    if (p.estado === 'pedido' || p.estado === 'recebido-parcial') c.aReceber++;
    if (p.estado === 'aprovado' || p.estado === 'pedido' || p.estado === 'recebido-parcial') c.comprometidoCentavos += somarItensDoPedido(p.itens ?? []);
  }
  return c;
}

/** Número em ordem decrescente como texto ("PC-2025/999" antes de "PC-2025/1000"); sem número, pelo id. */
export function ordenarPedidos<P extends PedidoCompra>(pedidos: readonly P[]): P[] {
  const chave = (p: P) => (p.numero ? p.numero : p.id);
  return [...pedidos].sort((a, b) => (chave(a) < chave(b) ? 1 : chave(a) > chave(b) ? -1 : 0));
}

const DIA_MS = 86_400_000;

/** A idade ao lado do total: nada no primeiro dia e nos finais; "parado há" quando espera aprovação 3 dias ou mais. */
export function idadeDoPedido(p: Pick<PedidoCompra, 'estado' | 'criadoEmMs'>, agoraMs: number): { texto: string; parado: boolean } | null {
  if (typeof p.criadoEmMs !== 'number' || p.estado === 'concluido' || p.estado === 'cancelado') return null;
  const dias = Math.floor((agoraMs - p.criadoEmMs) / DIA_MS);
  if (dias < 1) return null;
  if (p.estado === 'aguardando-aprovacao' && dias >= 3) return { texto: `parado há ${dias}d`, parado: true };
  return { texto: `há ${dias}d`, parado: false };
}

const QUANTIDADE = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });
export const formatarQuantidade = (n: unknown): string => QUANTIDADE.format(typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** "2× Camisa, 1× Bota", ou "sem itens". */
export function textoDosItens(p: Pick<PedidoCompra, 'itens'>): string {
  const itens = p.itens ?? [];
  return itens.length === 0 ? 'sem itens' : itens.map((i) => `${formatarQuantidade(i.quantidade)}× ${texto(i.descricao)}`).join(', ');
}

/** "chegaram <recebido> de <pedido>" somando todos os itens. */
export function textoDoQueChegou(p: Pick<PedidoCompra, 'itens'>): string {
  let pedido = 0;
  let recebido = 0;
  for (const i of p.itens ?? []) {
    pedido += typeof i.quantidade === 'number' ? i.quantidade : 0;
    recebido += typeof i.quantidadeRecebida === 'number' ? i.quantidadeRecebida : 0;
  }
  return `chegaram ${formatarQuantidade(recebido)} de ${formatarQuantidade(pedido)}`;
}
