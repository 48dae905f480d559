import { filtrarOpcoes } from './opcoes';
import type { OpcaoDePessoa } from './opcoes';

export const LIMITE_DE_CANDIDATOS = 60;

/** Sem busca, os inativos ficam escondidos; com busca aparecem. Depois setor, posto, busca e os 60 primeiros. */
export function candidatosDoSeletor(
  opcoes: readonly OpcaoDePessoa[],
  busca: string,
  setor: string,
  posto: string,
): OpcaoDePessoa[] {
  const buscando = busca.trim() !== '';
  const base = opcoes.filter((o) => (buscando || !o.inativo) && (!setor || o.setor === setor) && (!posto || o.posto === posto));
  return filtrarOpcoes(base, busca).slice(0, LIMITE_DE_CANDIDATOS);
}

/** Valores distintos e não vazios, ordenados. */
export function valoresDistintos(opcoes: readonly OpcaoDePessoa[], campo: 'setor' | 'posto'): string[] {
  const valores = new Set(opcoes.map((o) => o[campo]).filter((v) => v.trim() !== ''));
  return [...valores].sort((a, b) => a.localeCompare(b, 'pt-BR'));
}
