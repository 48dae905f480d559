import type { StatusDaPessoa } from './tipos';

/** Forma comparável: sem acentos, sem espaços nas pontas, minúsculas. */
export function formaComparavel(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

const TABELA_DE_STATUS: Readonly<Record<string, StatusDaPessoa>> = {
  ativo: 'Ativo',
  ferias: 'Férias',
  'em ferias': 'Férias',
  afastado: 'Afastado',
  desligado: 'Desligado',
};

/** O status da tabela, ou null quando o texto não está nela (vazio incluído). */
export function statusDaTabela(status: unknown): StatusDaPessoa | null {
  return TABELA_DE_STATUS[formaComparavel(status)] ?? null;
}

/** `normalizarStatus(' Em Férias ')` → "Férias"; o que não se reconhece vale "Ativo". */
export function normalizarStatus(status: unknown): StatusDaPessoa {
  return statusDaTabela(status) ?? 'Ativo';
}

/** `statusEhDesligado('DESLIGADO ')` → true. */
export function statusEhDesligado(status: unknown): boolean {
  return normalizarStatus(status) === 'Desligado';
}
