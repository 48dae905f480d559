import { textoComparavel } from '../../comum/textos';
import type { StatusDaPessoa } from './tipos';

const TABELA_DE_STATUS: Readonly<Record<string, StatusDaPessoa>> = {
  ativo: 'Ativo',
  ferias: 'Férias',
  'em ferias': 'Férias',
  afastado: 'Afastado',
  desligado: 'Desligado',
};

/** O status da tabela, ou null quando o texto não está nela (vazio incluído). */
export function statusDaTabela(status: unknown): StatusDaPessoa | null {
  return TABELA_DE_STATUS[textoComparavel(status)] ?? null;
}

/** `normalizarStatus(' Em Férias ')` → "Férias"; o que não se reconhece vale "Ativo". */
export function normalizarStatus(status: unknown): StatusDaPessoa {
  return statusDaTabela(status) ?? 'Ativo';
}

/** `statusEhDesligado('DESLIGADO ')` → true. */
export function statusEhDesligado(status: unknown): boolean {
  return normalizarStatus(status) === 'Desligado';
}
