import { categoriasPadrao, ehIdPadrao } from './categoriasPadrao';
import type { CategoriaFinanceira } from './tipos';

/**
 * Plano efetivo da empresa: as padrão com nome, subgrupo e arquivamento da
 * empresa por cima (grupo e `padrao` do padrão sempre valem), seguidas das
 * categorias próprias na ordem gravada.
 */
export function mesclarCategorias(
  personalizacoes?: readonly CategoriaFinanceira[] | null,
): CategoriaFinanceira[] {
  if (!personalizacoes || personalizacoes.length === 0) return [...categoriasPadrao];
  const porId = new Map<string, CategoriaFinanceira>();
  for (const p of personalizacoes) if (p && typeof p.id === 'string') porId.set(p.id, p);

  const resultado: CategoriaFinanceira[] = categoriasPadrao.map((padrao) => {
    const p = porId.get(padrao.id);
    if (!p) return padrao;
    const mesclada: CategoriaFinanceira = { ...padrao };
    if (typeof p.nome === 'string' && p.nome !== '') mesclada.nome = p.nome;
    if ('subgrupo' in p && p.subgrupo !== null && p.subgrupo !== undefined) mesclada.subgrupo = p.subgrupo;
    // Entrada sem o campo desarquiva: a tela só grava o que difere do padrão.
    mesclada.arquivada = p.arquivada ?? false;
    return mesclada;
  });
  for (const p of personalizacoes) {
    if (p && typeof p.id === 'string' && !ehIdPadrao(p.id)) resultado.push(p);
  }
  return resultado;
}
