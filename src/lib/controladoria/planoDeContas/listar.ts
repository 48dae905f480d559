import { gruposDoPlano, grupoPorId, posicaoDoGrupo } from './grupos';
import type { CategoriaFinanceira, NaturezaDoGrupo, NoDoPlano, SubgrupoDaArvore } from './tipos';

const comparador = new Intl.Collator('pt-BR');

/**
 * Categorias não arquivadas, opcionalmente de uma natureza, pela ordem dos
 * grupos e então por subgrupo+nome (sem separador). Um grupo desconhecido
 * conta como "entrada" e vem antes de todos.
 */
export function listarCategoriasAtivas(
  categorias: readonly CategoriaFinanceira[],
  natureza?: NaturezaDoGrupo,
): CategoriaFinanceira[] {
  const ativas = categorias.filter(
    (c) => c.arquivada !== true && (natureza === undefined || grupoPorId(c.grupo).natureza === natureza),
  );
  const chave = (c: CategoriaFinanceira) => `${c.subgrupo ?? ''}${c.nome}`;
  return ativas
    .map((c) => ({ c, pos: posicaoDoGrupo(c.grupo), k: chave(c) }))
    .sort((a, b) => a.pos - b.pos || comparador.compare(a.k, b.k))
    .map((x) => x.c);
}

/** Um nó por grupo (sempre cinco), com subgrupos e categorias em ordem alfabética. */
export function montarArvoreDoPlano(categorias: readonly CategoriaFinanceira[]): NoDoPlano[] {
  return gruposDoPlano.map((grupo) => {
    const doGrupo = categorias.filter((c) => c.grupo === grupo.id && c.arquivada !== true);
    const porSubgrupo = new Map<string, CategoriaFinanceira[]>();
    for (const c of doGrupo) {
      const nome = c.subgrupo ?? '';
      const lista = porSubgrupo.get(nome) ?? [];
      lista.push(c);
      porSubgrupo.set(nome, lista);
    }
    const subgrupos: SubgrupoDaArvore[] = [...porSubgrupo]
      .sort(([a], [b]) => comparador.compare(a, b))
      .map(([nome, lista]) => ({ nome, categorias: [...lista].sort((a, b) => comparador.compare(a.nome, b.nome)) }));
    return { grupo, subgrupos, total: doGrupo.length };
  });
}
