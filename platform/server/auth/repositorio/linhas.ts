/*
 * Translates between database rows and the account and token types, so that repositories on
 * different databases can share one mapping. Reads pass through `contaDaLinha` and `tokenDaLinha`;
 * updates pass through `colunasDaAlteracao`, which supplies the column names and values for the
 * SQL.
 */
import { ErroDaPlataforma } from '../../../protocol';
import type { ClaimsDaConta } from '../../contexto';
import type { CamposAlteraveis, Conta, TokenDeRenovacao } from './tipos';

/** Linhas como os dois bancos as devolvem (PostgreSQL dá bigint como texto). */
export type Linha = Record<string, unknown>;

const numero = (v: unknown): number => Number(v);
/**
 * Accepts a native boolean as well as 1 or '1'; anything else, null included, counts as false.
 */
const logico = (v: unknown): boolean => v === true || v === 1 || v === '1';

/**
 * Claims may come as JSON text or already parsed. Null and non-object values become `{}`.
 */
function claimsDe(v: unknown): ClaimsDaConta {
  const objeto = typeof v === 'string' ? (JSON.parse(v) as unknown) : v;
  return objeto && typeof objeto === 'object' ? (objeto as ClaimsDaConta) : {};
}

/**
 * Nullable columns are tested before conversion, because `String(null)` would give 'null' and
 * `Number(null)` would give 0.
 */
export function contaDaLinha(l: Linha): Conta {
  return {
    uid: String(l.uid),
    email: l.email === null ? null : String(l.email),
    hash: l.hash === null ? null : String(l.hash),
    anonimo: logico(l.anonimo),
    desativado: logico(l.desativado),
    claims: claimsDe(l.claims),
    geracao: numero(l.geracao),
    criadoEm: numero(l.criado_em),
    ultimoLogin: l.ultimo_login === null ? null : numero(l.ultimo_login),
  };
}

export function tokenDaLinha(l: Linha): TokenDeRenovacao {
  return {
    hash: String(l.hash),
    uid: String(l.uid),
    familia: String(l.familia),
    expira: numero(l.expira),
    revogado: logico(l.revogado),
    autenticadoEm: numero(l.autenticado_em),
  };
}

/**
 * The `Record` type makes the compiler demand a column for each changeable field.
 */
const COLUNAS: Record<keyof CamposAlteraveis, string> = {
  email: 'email',
  hash: 'hash',
  desativado: 'desativado',
  claims: 'claims',
  geracao: 'geracao',
  ultimoLogin: 'ultimo_login',
};

/** Pares coluna/valor de uma alteração, na ordem das chaves. */
export function colunasDaAlteracao(campos: CamposAlteraveis): { coluna: string; valor: unknown }[] {
  // Undefined means "leave as is" and is dropped, while null is kept and clears the column. `{
  // email: undefined, ultimoLogin: 5 }` yields just `ultimo_login` with 5.
  return (Object.keys(campos) as (keyof CamposAlteraveis)[])
    .filter((k) => campos[k] !== undefined)
    .map((k) => ({ coluna: COLUNAS[k], valor: k === 'claims' ? JSON.stringify(campos.claims) : campos[k] }));
}

export function erroDeEmailRepetido(causa: unknown): ErroDaPlataforma {
  return new ErroDaPlataforma('already-exists', 'Este e-mail já está em uso por outra conta.', { cause: causa });
}
