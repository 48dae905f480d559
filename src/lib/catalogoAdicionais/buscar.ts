import { catalogoAdicionais } from './catalogo';
import type { LinhaCatalogoAdicional } from './tipos';

/** Sem acentos (decomposição canônica, marcas U+0300–U+036F fora), aparado, minúsculo. */
function chave(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toLowerCase();
}

const pares = catalogoAdicionais
  .flatMap((linha) => linha.cargos.map((cargo) => ({ linha, chave: chave(cargo) })))
  // Ordenação estável: no mesmo comprimento vale a ordem da tabela.
  .sort((a, b) => b.chave.length - a.chave.length);

/**
 * Linha do catálogo de um cargo: primeiro o nome exato; senão o cargo mais longo que está
 * contido no nome, ou que o contém.
 * @example buscarAdicionalPorCargo('Vigilante Líder')?.tipo // 'periculosidade'
 */
export function buscarAdicionalPorCargo(cargo: string | null | undefined): LinhaCatalogoAdicional | null {
  const k = chave(cargo ?? '');
  if (!k) return null;
  const exata = catalogoAdicionais.find((l) => l.cargos.some((c) => chave(c) === k));
  if (exata) return exata;
  return pares.find((p) => k.includes(p.chave) || p.chave.includes(k))?.linha ?? null;
}
