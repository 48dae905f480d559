import { gerarIdDeCategoria } from '../../controladoria/planoDeContas/gerarId';
import type { CategoriaFinanceira } from '../../controladoria/planoDeContas/tipos';
import { norma } from './texto';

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
