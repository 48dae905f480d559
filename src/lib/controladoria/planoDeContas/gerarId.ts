import { semAcentos } from '../../comum/textos';

import type { CategoriaFinanceira } from './tipos';

/**
 * Id de uma categoria nova da empresa: "emp-" + o nome sem acentos, em
 * minúsculas, com hífens, cortado em 30; sufixo -2, -3… se já existir.
 * Ex.: "Manutenção de Câmeras" → "emp-manutencao-de-cameras".
 */
export function gerarIdDeCategoria(nome: string, existentes: readonly Pick<CategoriaFinanceira, 'id'>[]): string {
  const base =
    semAcentos(nome ?? '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 30) || 'categoria';
  const usados = new Set(existentes.map((c) => c.id));
  const id = `emp-${base}`;
  if (!usados.has(id)) return id;
  for (let n = 2; ; n++) if (!usados.has(`${id}-${n}`)) return `${id}-${n}`;
}
