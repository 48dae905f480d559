import { categoriasPadrao } from './categoriasPadrao';
import type { CategoriaFinanceira } from './tipos';

const padraoPorId = new Map(categoriasPadrao.map((c) => [c.id, c]));
const sub = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * O que se grava de uma lista do plano: as categorias da empresa inteiras e, das padrão,
 * só as que diferem no nome, no agrupamento ou estão arquivadas — sempre com o grupo padrão.
 */
export function planoParaGravar(lista: readonly CategoriaFinanceira[]): CategoriaFinanceira[] {
  const gravar: CategoriaFinanceira[] = [];
  for (const c of lista) {
    const padrao = padraoPorId.get(c.id);
    if (!padrao) {
      gravar.push(semVazios(c));
      continue;
    }
    const arquivada = c.arquivada === true;
    if (c.nome === padrao.nome && sub(c.subgrupo) === sub(padrao.subgrupo) && !arquivada) continue;
    gravar.push(semVazios({ id: c.id, nome: c.nome, grupo: padrao.grupo, subgrupo: c.subgrupo, arquivada, padrao: true }));
  }
  return gravar;
}

function semVazios(c: CategoriaFinanceira): CategoriaFinanceira {
  const r: CategoriaFinanceira = { id: c.id, nome: c.nome, grupo: c.grupo, padrao: c.padrao };
  if (sub(c.subgrupo).trim() !== '') r.subgrupo = c.subgrupo;
  if (typeof c.arquivada === 'boolean') r.arquivada = c.arquivada;
  return r;
}
