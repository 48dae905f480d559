import { ErroDaPlataforma, chaveDaConsulta, validarConsulta, type Consulta, type Filtro, type Operador, type Ordem } from '../../protocol';
import type { Banco } from './banco';
import { codificarValor } from './codificacao';

/** Uma consulta sobre uma coleção; imutável, cada restrição gera outra. */
export class Query {
  readonly type: 'query' | 'collection' = 'query';
  /** @internal */
  constructor(
    readonly banco: Banco,
    readonly consulta: Consulta,
  ) {}
}

export type WhereFilterOp = Operador;
export type OrderByDirection = 'asc' | 'desc';

export class QueryConstraint {
  /** @internal */
  constructor(
    readonly aplicar: (c: Consulta) => Consulta,
  ) {}
}

export function where(campo: string, op: WhereFilterOp, valor: unknown): QueryConstraint {
  const filtro: Filtro = { campo, op, valor: codificarValor(valor, 'where') };
  return new QueryConstraint((c) => ({ ...c, filtros: [...c.filtros, filtro] }));
}

export function orderBy(campo: string, direcao: OrderByDirection = 'asc'): QueryConstraint {
  const ordem: Ordem = { campo, direcao };
  return new QueryConstraint((c) => ({ ...c, ordem: [...c.ordem, ordem] }));
}

/** O último limit vale. */
export function limit(n: number): QueryConstraint {
  return new QueryConstraint((c) => ({ ...c, limite: n }));
}

export function query(base: Query, ...restricoes: QueryConstraint[]): Query {
  if (!(base instanceof Query)) {
    throw new ErroDaPlataforma('invalid-argument', 'query() precisa de uma coleção ou de outra consulta.');
  }
  let consulta = base.consulta;
  for (const r of restricoes) {
    if (!(r instanceof QueryConstraint)) {
      throw new ErroDaPlataforma('invalid-argument', 'query() aceita só where(), orderBy() e limit().');
    }
    consulta = r.aplicar(consulta);
  }
  return new Query(base.banco, validarConsulta(consulta));
}

/** Mesmo banco, mesmo caminho, mesmos filtros, ordens e limite. */
export function queryEqual(a: Query, b: Query): boolean {
  return a.banco === b.banco && chaveDaConsulta(a.consulta) === chaveDaConsulta(b.consulta);
}
