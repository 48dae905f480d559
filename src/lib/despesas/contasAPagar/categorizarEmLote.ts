import { categoriaDoTextoLegado, normalizarTextoDeCategoria, type CategoriaFinanceira } from '../../controladoria/planoDeContas';

export interface LancamentoSemCategoria {
  id: string;
  texto?: string | null;
  valorCentavos?: number | null;
}

export type OrigemDoPalpite = 'de-para' | 'nome';

export interface GrupoDeTexto {
  /** O texto como veio no primeiro lançamento do grupo (aparado). */
  texto: string;
  quantos: number;
  valorCentavos: number;
  ids: string[];
  categoriaId: string | null;
  origem: OrigemDoPalpite | null;
}

export interface ResumoDaCategorizacao {
  textos: number;
  lancamentos: number;
  resolvidos: number;
  semPalpite: number;
  valorResolvidoCentavos: number;
}

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Junta os lançamentos sem categoria pelo texto de origem (sem acento, caixa nem brancos a
 * mais) e dá a cada texto um palpite: a tradução dos textos antigos, senão a categoria do
 * plano com o mesmo nome. Os sem palpite vêm primeiro, depois os mais numerosos.
 */
export function agruparTextosSemCategoria(
  lancamentos: readonly LancamentoSemCategoria[],
  plano: readonly CategoriaFinanceira[],
): { grupos: GrupoDeTexto[]; semTexto: number } {
  const porNome = new Map<string, string>();
  for (const c of plano) {
    if (c.arquivada === true) continue;
    const chave = normalizarTextoDeCategoria(c.nome);
    if (chave && !porNome.has(chave)) porNome.set(chave, c.id);
  }
  const grupos = new Map<string, GrupoDeTexto>();
  let semTexto = 0;
  for (const l of lancamentos) {
    const texto = (l.texto ?? '').trim();
    if (texto === '') {
      semTexto++;
      continue;
    }
    const chave = normalizarTextoDeCategoria(texto);
    let g = grupos.get(chave);
    if (!g) {
      const legado = categoriaDoTextoLegado(texto);
      const peloNome = legado ? null : (porNome.get(chave) ?? null);
      g = { texto, quantos: 0, valorCentavos: 0, ids: [], categoriaId: legado ?? peloNome, origem: legado ? 'de-para' : peloNome ? 'nome' : null };
      grupos.set(chave, g);
    }
    g.quantos++;
    g.valorCentavos += numero(l.valorCentavos);
    g.ids.push(l.id);
  }
  // A ordenação do JavaScript é estável: empates ficam na ordem em que apareceram.
  const lista = [...grupos.values()].sort((a, b) => Number(a.categoriaId !== null) - Number(b.categoriaId !== null) || b.quantos - a.quantos);
  return { grupos: lista, semTexto };
}

/**
 * Os grupos com as escolhas de quem decide: sem escolha fica o palpite, a escolha vazia
 * tira a categoria, outra escolha a troca (e deixa de ser palpite).
 */
export function aplicarEscolhasDeCategoria(grupos: readonly GrupoDeTexto[], escolhas: Readonly<Record<string, string>>): GrupoDeTexto[] {
  return grupos.map((g) => {
    if (!Object.hasOwn(escolhas, g.texto)) return g;
    const escolha = escolhas[g.texto];
    if (escolha === g.categoriaId) return g;
    return { ...g, categoriaId: escolha === '' ? null : escolha, origem: null };
  });
}

export function resumirCategorizacao(grupos: readonly GrupoDeTexto[]): ResumoDaCategorizacao {
  const r: ResumoDaCategorizacao = { textos: grupos.length, lancamentos: 0, resolvidos: 0, semPalpite: 0, valorResolvidoCentavos: 0 };
  for (const g of grupos) {
    r.lancamentos += g.quantos;
    if (g.categoriaId) {
      r.resolvidos += g.quantos;
      r.valorResolvidoCentavos += g.valorCentavos;
    } else r.semPalpite++;
  }
  return r;
}

/** Cada lançamento de cada texto com categoria, com essa categoria. */
export function atribuicoesDeCategoria(grupos: readonly GrupoDeTexto[]): { id: string; categoriaId: string }[] {
  return grupos.flatMap((g) => (g.categoriaId ? g.ids.map((id) => ({ id, categoriaId: g.categoriaId as string })) : []));
}
