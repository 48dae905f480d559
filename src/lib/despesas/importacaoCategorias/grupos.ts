import { gruposDoPlano } from '../../controladoria/planoDeContas/grupos';
import type { IdDoGrupo } from '../../controladoria/planoDeContas/tipos';
import { norma } from './texto';

/** Palavras que sugerem o grupo (forma normal). */
export const TERMOS_DOS_GRUPOS: readonly (readonly [IdDoGrupo, readonly string[]])[] = [
  ['financiamento', ['financiamento', 'emprestimo', 'aporte', 'socio', 'capital', 'juros de emprestimo', 'amortizacao']],
  ['investimento', ['investimento', 'imobilizado', 'aquisicao de bem', 'veiculo', 'maquina', 'obra', 'benfeitoria']],
  ['custo-operacional', ['custo', 'mao de obra', 'pessoal operacional', 'posto', 'uniforme', 'epi', 'vale transporte', 'vale-transporte']],
  ['receita-operacional', ['receita', 'entrada', 'faturamento', 'venda', 'recebimento', 'servico prestado']],
];

const PALAVRAS_DE_TIPO = new Set(['receita', 'receitas', 'despesa', 'despesas', 'custo', 'custos', 'entrada', 'entradas', 'saida', 'saidas', 'investimento', 'investimentos', 'financiamento', 'financiamentos']);
const DIZ_RECEITA = new Set(['receita', 'receitas', 'entrada', 'entradas', 'credito', 'c']);
const DIZ_DESPESA = new Set(['despesa', 'despesas', 'saida', 'saidas', 'debito', 'd', 'custo', 'custos']);

/** "Receitas", "despesa", "Saídas"...: a primeira parte do caminho que só diz o tipo. */
export const ehPalavraDeTipo = (t: string): boolean => PALAVRAS_DE_TIPO.has(norma(t));

const escapar = (t: string) => t.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

/**
 * O termo como palavras inteiras, cada uma aceitando o plural com "s": "obra" não
 * casa em "cobrança", "posto" não casa em "imposto", e "vendas" casa "venda".
 */
function temTermo(texto: string, termo: string): boolean {
  const palavras = termo.split(' ').map((p) => `${escapar(p)}s?`);
  return new RegExp(`(^|[^a-z0-9])${palavras.join(' ')}($|[^a-z0-9])`).test(texto);
}

const termosDe = (g: IdDoGrupo) => TERMOS_DOS_GRUPOS.find(([id]) => id === g)?.[1] ?? [];

/** O grupo que um texto nomeia (o rótulo, o começo dele, ou as palavras de tipo), ou null. */
export function grupoDoTexto(t: string): IdDoGrupo | null {
  const n = norma(t);
  if (n === '') return null;
  for (const g of gruposDoPlano) {
    const r = norma(g.rotulo);
    if (n === r || n.startsWith(r) || r.startsWith(n)) return g.id;
  }
  if (n.startsWith('receita')) return 'receita-operacional';
  if (n.startsWith('custo')) return 'custo-operacional';
  if (n.startsWith('despesa')) return 'despesa-operacional';
  if (n.includes('investimento')) return 'investimento';
  if (n.includes('financiamento') || n.includes('emprestimo')) return 'financiamento';
  return null;
}

/**
 * O grupo pelo tipo e pelas palavras do caminho; `deduzido` quando saiu das
 * palavras, para a pessoa conferir. "Mão de obra" é custo, nunca investimento.
 */
export function deduzirGrupo(tipo: string, caminho: readonly string[]): { grupo: IdDoGrupo; deduzido: boolean } {
  const junto = norma([tipo, ...caminho].join(' '));
  const semMaoDeObra = junto.replace(/mao de obras?/g, ' ');
  const tem = (g: IdDoGrupo, texto = junto) => termosDe(g).some((t) => temTermo(texto, t));
  const t = norma(tipo);
  if (tem('financiamento')) return { grupo: 'financiamento', deduzido: true };
  if (tem('investimento', semMaoDeObra)) return { grupo: 'investimento', deduzido: true };
  if (DIZ_RECEITA.has(t)) return { grupo: 'receita-operacional', deduzido: false };
  if (tem('custo-operacional')) return { grupo: 'custo-operacional', deduzido: true };
  if (DIZ_DESPESA.has(t)) return { grupo: 'despesa-operacional', deduzido: false };
  if (tem('receita-operacional')) return { grupo: 'receita-operacional', deduzido: true };
  return { grupo: 'despesa-operacional', deduzido: true };
}
