import type { AbaDoCampo } from './tipos';

const ABAS: Readonly<Record<string, AbaDoCampo>> = {
  'eventos-campo-ocorrencias': 'ocorrencias',
  'eventos-campo-relatorio': 'relatorio',
  'eventos-campo-rosto': 'rosto',
  'eventos-campo-termo': 'termo',
  'eventos-campo-rota': 'rota',
  'eventos-campo-agenda': 'agenda',
};

/** A aba que a chave da página abre; qualquer outra chave cai na escala. */
export function abaDaChave(chave: string): AbaDoCampo {
  return ABAS[chave] ?? 'escala';
}
