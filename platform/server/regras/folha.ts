import { excecaoDasDespesas } from './despesas';
import { excecaoDoMesDaFolhaTerminado } from './mesDaFolhaTerminado';
import { travaDasLinhasDaFolhaFechada, travaDoRetratoFechado } from './travasDaFolhaFechada';
import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import { papeisExtrasDoPerfil } from './papeisExtras';
import { LEEM_A_FICHA_INTEIRA } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** O recibo congelado no pagamento das férias (base, média, bruto, descontos, líquido). */
const VALORES_DAS_FERIAS: ReadonlySet<string> = new Set(['valores']);

/** Quem mexe na folha fechada, nas conferências e no pedido ao Financeiro (Admin sempre incluso). */
export const PAPEIS_DA_FOLHA = ['RH', 'Financeiro'] as const;
/** Quem lança dinheiro no Contas a Pagar: os papéis do financeiro. */
export const PAPEIS_DO_DINHEIRO = PAPEIS_DO_FINANCEIRO;

/**
 * O RH prepara o pedido; marcá-lo como lançado é de quem lança o dinheiro: quem prepara não é
 * quem libera.
 */
export async function excecaoDosPedidosDaFolha(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  if (alvo.depois?.estado !== 'lancado') return undefined;
  const p = await c.perfil();
  if (p?.ativo && (p.role === 'Admin' || PAPEIS_DO_DINHEIRO.includes(p.role ?? ''))) return undefined;
  // Um papel extra de Financeiro (do perfil ou do grupo principal) também lança.
  if (p?.ativo && (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((x) => PAPEIS_DO_DINHEIRO.includes(x))) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só Admin e Financeiro marcam o lote da folha como lançado.' };
}

const FOLHA: readonly string[] = PAPEIS_DA_FOLHA;
const DINHEIRO = PAPEIS_DO_DINHEIRO;

/** Linhas de `REGRAS_DA_ORGANIZACAO` da pré-folha e do Contas a Pagar que ela alimenta. */
export const REGRAS_DA_FOLHA: Readonly<Record<string, RegraDeColecao>> = {
  folhas_fechadas: { ler: FOLHA, escrever: FOLHA, aparelhoLe: false, excecao: async (c) => (await excecaoDoMesDaFolhaTerminado(c)) ?? travaDoRetratoFechado(c) },
  // Uma linha por pessoa de cada fechamento: os mesmos papéis; a trava e o commit as prendem ao cabeçalho.
  folhas_fechadas_linhas: { ler: FOLHA, escrever: FOLHA, aparelhoLe: false, excecao: travaDasLinhasDaFolhaFechada },
  folha_liberacoes: { ler: FOLHA, escrever: FOLHA, aparelhoLe: false },
  folha_pedidos: { ler: FOLHA, escrever: FOLHA, aparelhoLe: false, excecao: excecaoDosPedidosDaFolha },
  // Férias levam o valor pago: a pré-folha lê; quem programa é o RH. A escala também lê
  // (quem está de férias não é escalado).
  // Os valores pagos revelam o salário: só quem lê o salário os recebe; o Operacional vê as datas e a situação.
  ferias: { ler: [...FOLHA, 'Operacional'], escrever: ['RH'], aparelhoLe: false, reservados: { campos: VALORES_DAS_FERIAS, leem: LEEM_A_FICHA_INTEIRA } },
  // Despesas são dinheiro: o RH vê as da folha para preparar o lote; quem grava é o Financeiro.
  despesas: { ler: FOLHA, escrever: DINHEIRO, aparelhoLe: false, excecao: excecaoDasDespesas },
};
