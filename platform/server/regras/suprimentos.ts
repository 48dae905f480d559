import { aprovadorDoPerfil, podeAprovarNaAlcada, valorDoPedidoNaAlcada, type FaixaDeAlcada } from '../../protocol/alcadas';
import { mudancaDeEstadoAceita } from '../../protocol/estadosDoPedido';
import { camposMexidos } from './camposMexidos';
import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

const numeroValido = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** Só o carimbo de tempo do data layer acompanha as mudanças de quantidade. */
const CARIMBOS = new Set(['atualizadoEm']);

async function papeisDoChamador(c: ContextoDaRegra): Promise<{ role: string; todos: string[] }> {
  const p = await c.perfil();
  if (!p?.ativo) return { role: '', todos: [] };
  const extras = await papeisExtrasDoPerfil(c.ler, c.orgId, p);
  return { role: p.role ?? '', todos: [p.role ?? '', ...extras] };
}

/**
 * `estoque`: Admin e Operacional cuidam dos itens; o Financeiro só soma quantidade (recebimentos
 * de compra). Nunca abaixo de zero; apagar, só Admin e só os itens de demonstração.
 */
export async function excecaoDoEstoque(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const { role, todos } = await papeisDoChamador(c);
  if (alvo.acao === 'apagar') {
    return role === 'Admin' && alvo.antes?.demo === true ? undefined : negar('Sem permissão: item de estoque não se apaga.');
  }
  const depois = alvo.depois ?? {};
  if (depois.quantidade !== undefined && (!numeroValido(depois.quantidade) || depois.quantidade < 0)) {
    return negar('Sem permissão: a quantidade do estoque é um número e nunca fica abaixo de zero.');
  }
  if (alvo.acao === 'criar' && (typeof depois.nome !== 'string' || depois.nome.trim() === '')) {
    return negar('Sem permissão: o item de estoque precisa de nome.');
  }
  const cuida = role === 'Admin' || todos.includes('Operacional');
  if (cuida || !todos.includes('Financeiro')) return undefined;
  const antes = alvo.antes ?? {};
  const mexidos = camposMexidos(antes, depois).filter((k) => !CARIMBOS.has(k));
  const antesQ = numeroValido(antes.quantidade) ? antes.quantidade : 0;
  const soSobe = alvo.acao === 'atualizar' && mexidos.every((k) => k === 'quantidade') && numeroValido(depois.quantidade) && depois.quantidade >= antesQ;
  return soSobe ? { permitir: true } : negar('Sem permissão: o Financeiro só soma ao estoque o que chegou das compras.');
}

/** `entregas_epi`: cada entrega nasce "Entregue" e não muda mais. */
export async function excecaoDasEntregasDeEpi(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  if (alvo.depois?.status !== 'Entregue') return negar('Sem permissão: a entrega de EPI nasce com status "Entregue".');
  return undefined;
}

const NUMERO_DO_PEDIDO = /^PC-\d{4}\/\d{3,}$/;

async function faixasDaOrganizacao(c: ContextoDaRegra): Promise<FaixaDeAlcada[]> {
  const dp = await c.ler(`orgs/${c.orgId}/config/dp`);
  const compras = (dp?.dados.compras ?? {}) as { alcadas?: unknown };
  return Array.isArray(compras.alcadas) ? (compras.alcadas as FaixaDeAlcada[]) : [];
}

/**
 * `compras`: nada se apaga; o número nasce uma vez; o estado só anda pela tabela; aprovar ou
 * reprovar pede a alçada do valor (a mesma regra da tela), e aprovar direto só sem alçada.
 */
export async function excecaoDasCompras(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: pedido de compra não se apaga — cancele com o motivo.');
  const depois = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    if (typeof depois.numero !== 'string' || !NUMERO_DO_PEDIDO.test(depois.numero)) return negar('Sem permissão: o pedido novo leva um número "PC-<ano>/<nnn>".');
    if (depois.estado !== 'requisicao') return negar('Sem permissão: o pedido nasce como requisição.');
    return undefined;
  }
  const antes = alvo.antes ?? {};
  if (depois.numero !== antes.numero) return negar('Sem permissão: o número do pedido não muda.');
  if (depois.estado === antes.estado) return undefined;
  // Escolher vencedora (a mesma de antes também vale) reprecifica os itens e deixa uma vencedora gravada.
  const mexidos = camposMexidos(antes, depois);
  const escolheVencedora = typeof depois.cotacaoVencedoraId === 'string' && depois.cotacaoVencedoraId !== '' && (mexidos.includes('cotacaoVencedoraId') || mexidos.includes('itens'));
  if (!mudancaDeEstadoAceita(antes.estado as string, depois.estado as string, escolheVencedora)) {
    return negar(`Sem permissão: o pedido não passa de "${String(antes.estado)}" para "${String(depois.estado)}".`);
  }
  const faixas = await faixasDaOrganizacao(c);
  const decide = antes.estado === 'aguardando-aprovacao' && (depois.estado === 'aprovado' || depois.estado === 'reprovado');
  if (decide) {
    const perfil = await c.perfil();
    const extras = perfil ? await papeisExtrasDoPerfil(c.ler, c.orgId, perfil) : [];
    // O valor é o da vencedora já gravada: a mesma escrita não baixa o preço para caber na alçada.
    const r = podeAprovarNaAlcada(valorDoPedidoNaAlcada(antes), faixas, aprovadorDoPerfil(c.quem.uid, perfil, extras));
    if (!r.pode) return negar(`Sem permissão: ${r.recusa}`);
  }
  if (depois.estado === 'aprovado' && antes.estado !== 'aguardando-aprovacao' && faixas.length > 0) {
    return negar('Sem permissão: com alçada configurada, o pedido passa pela aprovação antes de ser aprovado.');
  }
  return undefined;
}

export const REGRAS_DOS_SUPRIMENTOS: Readonly<Record<string, RegraDeColecao>> = {
  // O Financeiro lê para ligar itens de compra e soma o que chega.
  estoque: { ler: ['Operacional', ...PAPEIS_DO_FINANCEIRO], escrever: ['Operacional', ...PAPEIS_DO_FINANCEIRO], aparelhoLe: false, excecao: excecaoDoEstoque },
  // O painel do posto conta as entregas de uniforme; quem entrega é a operação e o RH.
  entregas_epi: { ler: ['RH', 'Operacional', 'Financeiro'], escrever: 'ninguem', criar: ['Operacional', 'RH'], soAcrescenta: true, aparelhoLe: false, excecao: excecaoDasEntregasDeEpi },
  compras: { ler: PAPEIS_DO_FINANCEIRO, escrever: PAPEIS_DO_FINANCEIRO, aparelhoLe: false, excecao: excecaoDasCompras },
};
