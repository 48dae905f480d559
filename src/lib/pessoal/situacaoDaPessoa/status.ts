import { textoComparavel } from '../../comum/textos';
import type { StatusDaPessoa } from './tipos';

const TABELA_DE_STATUS: Readonly<Record<string, StatusDaPessoa>> = {
  ativo: 'Ativo',
  ferias: 'Férias',
  'em ferias': 'Férias',
  afastado: 'Afastado',
  desligado: 'Desligado',
};

const JA_ESCRITOS: ReadonlyMap<unknown, StatusDaPessoa> = new Map(Object.values(TABELA_DE_STATUS).map((s) => [s, s]));

/** O status da tabela, ou null quando o texto não está nela (vazio incluído). */
export function statusDaTabela(status: unknown): StatusDaPessoa | null {
  // Quase toda ficha traz o status escrito como na tabela: dispensa a forma comparável, milhares por lista.
  const pronto = JA_ESCRITOS.get(status);
  if (pronto !== undefined) return pronto;
  const chave = textoComparavel(status);
  // Só as chaves da própria tabela: "constructor" ou "toString" não são status.
  return Object.hasOwn(TABELA_DE_STATUS, chave) ? TABELA_DE_STATUS[chave]! : null;
}

/** `normalizarStatus(' Em Férias ')` → "Férias"; o que não se reconhece vale "Ativo". */
export function normalizarStatus(status: unknown): StatusDaPessoa {
  return statusDaTabela(status) ?? 'Ativo';
}

/** `statusEhDesligado('DESLIGADO ')` → true. */
export function statusEhDesligado(status: unknown): boolean {
  return normalizarStatus(status) === 'Desligado';
}
