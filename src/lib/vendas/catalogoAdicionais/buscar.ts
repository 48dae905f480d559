import { textoComparavel } from '../../comum/textos';
import { catalogoAdicionais } from './catalogo';
import type { LinhaCatalogoAdicional } from './tipos';

const pares = catalogoAdicionais
  .flatMap((linha) => linha.cargos.map((cargo) => ({ linha, chave: textoComparavel(cargo) })))
  // Ordenação estável: no mesmo comprimento vale a ordem da tabela.
  .sort((a, b) => b.chave.length - a.chave.length);

/**
 * Linha do catálogo de um cargo: primeiro o nome exato; senão o cargo mais longo que está
 * contido no nome, ou que o contém.
 * @example buscarAdicionalPorCargo('Vigilante Líder')?.tipo // 'periculosidade'
 */
export function buscarAdicionalPorCargo(cargo: string | null | undefined): LinhaCatalogoAdicional | null {
  const k = textoComparavel(cargo);
  if (!k) return null;
  const exata = catalogoAdicionais.find((l) => l.cargos.some((c) => textoComparavel(c) === k));
  if (exata) return exata;
  return pares.find((p) => k.includes(p.chave) || p.chave.includes(k))?.linha ?? null;
}
