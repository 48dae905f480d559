import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/**
 * Uma planilha "Aprovada" é o vendido do posto (o painel e o previsto comparam com
 * ela): não se exclui. A tela só esconde o botão; quem decide é aqui.
 */
export async function excecaoDasPlanilhasDeCusto(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'apagar') return undefined;
  return alvo.antes?.status === 'Aprovada' ? { permitir: false, mensagem: 'Sem permissão: uma planilha de custo aprovada não se exclui.' } : undefined;
}

/**
 * Planilhas de custo: preço, só Admin e Financeiro (papel ou extra) gravam. O
 * Operacional lê, porque o painel do posto compara o dia a dia com o vendido.
 */
export const REGRAS_DAS_PLANILHAS_DE_CUSTO: Readonly<Record<string, RegraDeColecao>> = {
  planilhas_custo: {
    ler: [...PAPEIS_DO_FINANCEIRO, 'Operacional'],
    escrever: PAPEIS_DO_FINANCEIRO,
    aparelhoLe: false,
    excecao: excecaoDasPlanilhasDeCusto,
  },
};
