import { gerarIdDeCategoria } from './gerarId';
import { gruposDoPlano } from './grupos';
import { normalizarTextoDeCategoria } from './normalizarTexto';
import type { CategoriaFinanceira, IdDoGrupo } from './tipos';

export interface PropostaDeCategoria {
  linha: number;
  nome: string;
  subgrupo?: string;
  grupo: IdDoGrupo;
  deduzido: boolean;
  jaExiste: boolean;
  original: string;
}

type ColunaDeCategorias = 'nome' | 'tipo' | 'subgrupo' | 'grupo' | 'codigo';

const COLUNAS_DE_CATEGORIAS: [ColunaDeCategorias, string[]][] = [
  ['nome', ['categoria', 'nome da categoria', 'descricao da categoria', 'conta', 'plano de contas', 'nome', 'descricao']],
  ['tipo', ['tipo', 'natureza', 'tipo de categoria', 'receita/despesa', 'entrada/saida']],
  ['subgrupo', ['subgrupo', 'sub-grupo', 'categoria pai', 'categoria principal', 'agrupamento']],
  ['grupo', ['grupo', 'classificacao', 'dre', 'dfc']],
  ['codigo', ['codigo', 'cod', 'codigo da categoria', 'numero']],
];

const TERMOS_DOS_GRUPOS: [IdDoGrupo, string[]][] = [
  ['financiamento', ['financiamento', 'emprestimo', 'aporte', 'socio', 'capital', 'juros de emprestimo', 'amortizacao']],
  ['investimento', ['investimento', 'imobilizado', 'aquisicao de bem', 'veiculo', 'maquina', 'obra', 'benfeitoria']],
  ['custo-operacional', ['custo', 'mao de obra', 'pessoal operacional', 'posto', 'uniforme', 'epi', 'vale transporte', 'vale-transporte']],
  ['receita-operacional', ['receita', 'entrada', 'faturamento', 'venda', 'recebimento', 'servico prestado']],
];

const PALAVRAS_DE_TIPO = new Set(['receita', 'receitas', 'despesa', 'despesas', 'custo', 'custos', 'entrada', 'entradas', 'saida', 'saidas', 'investimento', 'investimentos', 'financiamento', 'financiamentos']);
const DIZ_RECEITA = new Set(['receita', 'receitas', 'entrada', 'entradas', 'credito', 'c']);
const DIZ_DESPESA = new Set(['despesa', 'despesas', 'saida', 'saidas', 'debito', 'd', 'custo', 'custos']);

const norma = (t: unknown) => normalizarTextoDeCategoria(typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t));
const rotuloDoGrupo = (id: string) => gruposDoPlano.find((g) => g.id === id)?.rotulo ?? id;

function mapearColunas(celulas: readonly unknown[]): { indices: Record<ColunaDeCategorias, number>; nomeIgual: boolean } {
  const formas = celulas.map(norma);
  const tomadas = new Set<number>();
  const indices = {} as Record<ColunaDeCategorias, number>;
  let nomeIgual = false;
  for (const [id, nomes] of COLUNAS_DE_CATEGORIAS) {
    let i = -1;
    for (const n of nomes) if (i < 0) i = formas.findIndex((f, j) => !tomadas.has(j) && f === n);
    if (id === 'nome') nomeIgual = i >= 0;
    for (const n of nomes) if (i < 0) i = formas.findIndex((f, j) => !tomadas.has(j) && f !== '' && f.includes(n));
    if (i >= 0) tomadas.add(i);
    indices[id] = i;
  }
  return { indices, nomeIgual };
}

/** Termo como palavra inteira (aceita o plural com s), para "obra" não casar em "cobrança". */
function temTermo(texto: string, termo: string): boolean {
  const escapado = termo.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
  return new RegExp(`(^|[^a-z0-9])${escapado}s?($|[^a-z0-9])`).test(texto);
}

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

export function deduzirGrupo(tipo: string, caminho: readonly string[]): { grupo: IdDoGrupo; deduzido: boolean } {
  const junto = norma([tipo, ...caminho].join(' '));
  const tem = (g: IdDoGrupo) => (TERMOS_DOS_GRUPOS.find(([id]) => id === g)?.[1] ?? []).some((t) => temTermo(junto, t));
  const t = norma(tipo);
  // "mão de obra" é custo: tira a frase antes de procurar "obra" do investimento.
  const semMaoDeObra = junto.replace(/mao de obra/g, ' ');
  if (tem('financiamento')) return { grupo: 'financiamento', deduzido: true };
  if ((TERMOS_DOS_GRUPOS[1][1] as string[]).some((x) => temTermo(semMaoDeObra, x))) return { grupo: 'investimento', deduzido: true };
  if (DIZ_RECEITA.has(t)) return { grupo: 'receita-operacional', deduzido: false };
  if (tem('custo-operacional')) return { grupo: 'custo-operacional', deduzido: true };
  if (DIZ_DESPESA.has(t)) return { grupo: 'despesa-operacional', deduzido: false };
  if (tem('receita-operacional')) return { grupo: 'receita-operacional', deduzido: true };
  return { grupo: 'despesa-operacional', deduzido: true };
}

function dividirCaminho(celula: string): string[] {
  return celula
    .split(/\s*[>»|/]\s*/)
    .map((p) => p.trim().replace(/^[\d.]+\s*[-–]?\s*/, '').trim())
    .filter((p) => p !== '' && !/^[\d.]+$/.test(p));
}

const celulaDe = (linha: readonly unknown[], i: number) => (i >= 0 ? String(linha[i] ?? '').trim() : '');

/** As linhas de uma planilha de plano de contas viram propostas de categoria, com avisos do que ficou de fora. */
export function lerPlanilhaDeCategorias(
  linhas: readonly (readonly unknown[])[],
  plano: readonly Pick<CategoriaFinanceira, 'nome'>[],
): { propostas: PropostaDeCategoria[]; colunas: Record<ColunaDeCategorias, string | null>; avisos: string[] } {
  const vazias = { nome: null, tipo: null, subgrupo: null, grupo: null, codigo: null };
  const primeiras = linhas.slice(0, 12).map((l) => mapearColunas(l));
  let inicio = primeiras.findIndex((m) => m.indices.nome >= 0 && m.nomeIgual);
  if (inicio < 0) inicio = primeiras.findIndex((m) => m.indices.nome >= 0);
  if (inicio < 0) {
    return { propostas: [], colunas: vazias, avisos: ['Não achei a coluna das categorias. O arquivo precisa ter uma coluna chamada "Categoria" (ou "Nome", "Conta", "Plano de contas").'] };
  }
  const { indices } = primeiras[inicio];
  const cabecalho = linhas[inicio];
  const colunas = Object.fromEntries(COLUNAS_DE_CATEGORIAS.map(([id]) => [id, indices[id] >= 0 ? celulaDe(cabecalho, indices[id]) : null])) as Record<ColunaDeCategorias, string | null>;
  const existentes = new Set(plano.map((c) => norma(c.nome)));
  const vistos = new Map<string, IdDoGrupo>();
  const propostas: PropostaDeCategoria[] = [];
  const avisos: string[] = [];
  let semNome = 0;
  for (let r = inicio + 1; r < linhas.length; r++) {
    const n = r + 1;
    const l = linhas[r];
    const original = celulaDe(l, indices.nome);
    if (original === '') {
      semNome++;
      continue;
    }
    const caminho = dividirCaminho(original);
    if (caminho.length === 0) {
      avisos.push(`Linha ${n}: "${original}" não tem nome de categoria — só número. Pulei.`);
      continue;
    }
    const nome = caminho[caminho.length - 1];
    let resto = caminho.slice(0, -1);
    let palavraDeTipo = '';
    if (resto.length > 0 && PALAVRAS_DE_TIPO.has(norma(resto[0]))) {
      palavraDeTipo = resto[0];
      resto = resto.slice(1);
    }
    const textoDoGrupo = celulaDe(l, indices.grupo);
    const grupoDaCelula = grupoDoTexto(textoDoGrupo);
    const agrupamento = celulaDe(l, indices.subgrupo) || (textoDoGrupo && !grupoDaCelula ? textoDoGrupo : '') || resto.join(' · ');
    const tipo = celulaDe(l, indices.tipo) || palavraDeTipo;
    const { grupo, deduzido } = grupoDaCelula ? { grupo: grupoDaCelula, deduzido: false } : deduzirGrupo(tipo, caminho);
    const chave = norma(nome);
    const antes = vistos.get(chave);
    if (antes === grupo) {
      avisos.push(`Linha ${n}: "${nome}" aparece duas vezes no mesmo grupo. Considerei a primeira.`);
      continue;
    }
    if (antes) avisos.push(`Linha ${n}: "${nome}" existe em dois grupos (${rotuloDoGrupo(antes)} e ${rotuloDoGrupo(grupo)}). As duas entram; vale renomear uma depois.`);
    vistos.set(chave, grupo);
    propostas.push({
      linha: n,
      nome,
      ...(agrupamento && norma(agrupamento) !== chave ? { subgrupo: agrupamento } : {}),
      grupo,
      deduzido,
      jaExiste: existentes.has(chave),
      original,
    });
  }
  if (propostas.length === 0 && semNome > 0) avisos.push('O arquivo tem cabeçalho mas nenhuma linha com categoria.');
  if (indices.tipo < 0 && indices.grupo < 0 && indices.subgrupo < 0) {
    avisos.push('O arquivo não diz se cada categoria é receita ou despesa — deduzi pelo nome. Confira o grupo de cada uma antes de importar.');
  }
  return { propostas, colunas, avisos };
}

export function resumirImportacaoDeCategorias(propostas: readonly PropostaDeCategoria[]) {
  const novas = propostas.filter((p) => !p.jaExiste);
  return {
    total: propostas.length,
    novas: novas.length,
    jaExistem: propostas.length - novas.length,
    deduzidas: novas.filter((p) => p.deduzido).length,
    porGrupo: gruposDoPlano.map((g) => ({ grupo: g, quantas: novas.filter((p) => p.grupo === g.id).length })).filter((x) => x.quantas > 0),
  };
}

/** A lista atual seguida das aceitas, sem repetir nome no mesmo grupo; os ids novos não colidem entre si. */
export function incluirCategoriasImportadas(
  atuais: readonly CategoriaFinanceira[],
  aceitas: readonly { nome: string; grupo: string; subgrupo?: string | null }[],
): CategoriaFinanceira[] {
  const lista = [...atuais];
  for (const a of aceitas) {
    const nome = (a.nome ?? '').trim();
    if (nome === '') continue;
    if (lista.some((c) => c.grupo === a.grupo && norma(c.nome) === norma(nome))) continue;
    const subgrupo = (a.subgrupo ?? '').trim();
    lista.push({ id: gerarIdDeCategoria(nome, lista), nome, grupo: a.grupo, ...(subgrupo ? { subgrupo } : {}), padrao: false });
  }
  return lista;
}
