import { dividirArredondando } from '../../comum/arredondamento';
import type { BlocoDre, ResultadoDre } from './tipos';

/** Centavos como no CSV: ponto decimal, duas casas, sem milhar (1234.56, -80.00). */
export function valorDoCsv(centavos: number): string {
  const sinal = centavos < 0 ? '-' : '';
  const abs = Math.abs(Math.round(centavos));
  return `${sinal}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export type LinhaDoCsvDre = [escopo: string, linha: string, grupo: string, valor: string];

export const ROTULO_DAS_RECEITAS_FINANCEIRAS = 'Receitas financeiras (juros, multas e rendimentos recebidos)';
export const ROTULO_DAS_DESPESAS_FINANCEIRAS = 'Despesas financeiras (juros e multas pagos)';

/** Uma linha do que entra no resultado sem ser receita de serviço. */
export interface LinhaForaDaReceita {
  chave: string;
  nome: string;
  grupo: 'outra-receita' | 'receita-financeira' | 'despesa-financeira';
  /** Sempre positivo; o grupo diz se soma ou tira do resultado. */
  valorCentavos: number;
  lancamentos: number | null;
}

/**
 * As outras receitas (conta a conta) e os itens financeiros, na ordem da tela: sem elas a
 * receita menos custos e despesas não fecha no resultado. A tela, o CSV e o relatório leem
 * daqui as mesmas linhas. Itens zerados não aparecem.
 */
export function linhasForaDaReceitaDeServicos(b: BlocoDre): LinhaForaDaReceita[] {
  return [
    ...b.outrasReceitasPorCategoria.map((c): LinhaForaDaReceita => ({ chave: c.categoriaId, nome: c.nome, grupo: 'outra-receita', valorCentavos: c.valorCentavos, lancamentos: c.lancamentos })),
    ...(b.receitasFinanceirasCentavos !== 0
      ? [{ chave: 'rec-fin', nome: ROTULO_DAS_RECEITAS_FINANCEIRAS, grupo: 'receita-financeira' as const, valorCentavos: b.receitasFinanceirasCentavos, lancamentos: null }]
      : []),
    ...(b.despesasFinanceirasCentavos !== 0
      ? [{ chave: 'desp-fin', nome: ROTULO_DAS_DESPESAS_FINANCEIRAS, grupo: 'despesa-financeira' as const, valorCentavos: b.despesasFinanceirasCentavos, lancamentos: null }]
      : []),
  ];
}

function linhasDoEscopo(escopo: string, b: BlocoDre): LinhaDoCsvDre[] {
  return [
    [escopo, 'Receita bruta', 'receita', valorDoCsv(b.receitaBrutaCentavos)],
    ...b.custosPorCategoria.map((c): LinhaDoCsvDre => [escopo, c.nome, 'custo', valorDoCsv(c.valorCentavos)]),
    ...b.despesasPorCategoria.map((c): LinhaDoCsvDre => [escopo, c.nome, 'despesa', valorDoCsv(c.valorCentavos)]),
    ...linhasForaDaReceitaDeServicos(b).map((l): LinhaDoCsvDre => [escopo, l.nome, l.grupo, valorDoCsv(l.valorCentavos)]),
    [escopo, 'RESULTADO', 'resultado', valorDoCsv(b.resultadoCentavos)],
  ];
}

/** Linhas do CSV: consolidado, cada posto (nome, senão id) e a estrutura; setores não saem. */
export function linhasDoCsvDre(dre: ResultadoDre, nomeDoPosto: (id: string) => string | undefined): LinhaDoCsvDre[] {
  return [
    ...linhasDoEscopo('CONSOLIDADO', dre),
    ...dre.porPosto.flatMap((p) => linhasDoEscopo(nomeDoPosto(p.postoId) || p.postoId, p)),
    ...linhasDoEscopo('ESTRUTURA (não rateada)', dre.estrutura),
  ];
}

export const CABECALHO_DO_CSV_DRE = ['Escopo', 'Linha', 'Grupo', 'Valor_R$'] as const;

/** Base das participações: a receita, senão custos + despesas. */
export function baseDaParticipacao(b: BlocoDre): number {
  return b.receitaBrutaCentavos > 0 ? b.receitaBrutaCentavos : b.custosCentavos + b.despesasCentavos;
}

/** Largura da barra (0 a 100) e o texto da participação; base 0 dá barra vazia e texto em branco. */
export function participacao(valor: number, base: number): { larguraPct: number; texto: string } {
  if (base <= 0) return { larguraPct: 0, texto: '' };
  const pct = (valor / base) * 100;
  return { larguraPct: Math.min(100, Math.max(0, pct)), texto: `${dividirArredondando(valor * 100, base)}%` };
}

export interface LinhaDeSetor {
  centroCustoId?: string;
  nome: string;
  valorCentavos: number;
  larguraPct: number;
  parte: string;
}

/** Setores da estrutura e o que ficou sem setor, cada um sobre o total da estrutura. */
export function linhasDosSetores(dre: ResultadoDre, nomeDoSetor: (id: string) => string | undefined): LinhaDeSetor[] {
  const total = dre.estrutura.custosCentavos + dre.estrutura.despesasCentavos;
  const setores = dre.porSetor.map((s) => ({ id: s.centroCustoId, v: s.custosCentavos + s.despesasCentavos }));
  const semSetor = total - setores.reduce((s, x) => s + x.v, 0);
  const escala = Math.max(1, semSetor, ...setores.map((s) => s.v));
  const parte = (v: number) => (total > 0 ? `${dividirArredondando(v * 100, total)}%` : '');
  const linhas: LinhaDeSetor[] = setores.map((s) => ({
    centroCustoId: s.id,
    nome: nomeDoSetor(s.id) ?? 'setor removido',
    valorCentavos: s.v,
    larguraPct: Math.min(100, (s.v / escala) * 100),
    parte: parte(s.v),
  }));
  if (semSetor > 0) linhas.push({ nome: 'Sem setor definido', valorCentavos: semSetor, larguraPct: Math.min(100, (semSetor / escala) * 100), parte: parte(semSetor) });
  return linhas;
}

const ATALHOS: readonly [readonly string[], string][] = [
  [['sem categoria'], '/app/despesas?pend=sem-categoria'],
  [['sem centro de custo'], '/app/despesas?sem=centro-custo'],
  [['sem empresa'], '/app/despesas?pend=sem-empresa'],
  [['sem comprovante', 'sem anexo'], '/app/despesas?pend=sem-anexo'],
  [['financeiro dos eventos'], '/app/eventos-financeiro'],
];

/** Para onde o aviso leva: a primeira frase que casa, na ordem da lista; nenhuma, sem atalho. */
export function atalhoDoAviso(texto: string): string | undefined {
  const t = texto.toLowerCase();
  return ATALHOS.find(([frases]) => frases.some((f) => t.includes(f)))?.[1];
}
