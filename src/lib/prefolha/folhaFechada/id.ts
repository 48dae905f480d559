import type { FechamentoDaFolha } from './tipos';

/**
 * Id do documento: a competência, ou competência + "__" + empresa quando o fechamento é de uma empresa.
 * @example idDoFechamento('2026-03', 'emp1') // '2026-03__emp1'
 */
export function idDoFechamento(competencia: string, empresaId?: string | null): string {
  const empresa = (empresaId ?? '').trim();
  return empresa ? `${competencia}__${empresa}` : competencia;
}

/** Reaberto: tem `reabertaEm`. */
export const estaReaberto = (f: Pick<FechamentoDaFolha, 'reabertaEm'>): boolean => Boolean(f.reabertaEm);

/**
 * O fechamento que vale para a competência e a empresa: o da empresa, senão o do ambiente todo
 * (que cobre todas as empresas); reabertos não contam.
 */
export function acharFechamentoDaCompetencia<T extends Pick<FechamentoDaFolha, 'id' | 'reabertaEm'>>(
  fechamentos: readonly T[],
  competencia: string,
  empresaId?: string | null,
): T | null {
  const validos = fechamentos.filter((f) => !estaReaberto(f));
  const daEmpresa = idDoFechamento(competencia, empresaId);
  return validos.find((f) => f.id === daEmpresa) ?? validos.find((f) => f.id === competencia) ?? null;
}
