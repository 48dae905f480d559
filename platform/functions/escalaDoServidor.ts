import type { Armazem } from '../server/armazem/tipos';
import type { Filtro } from '../protocol';

export { diaNoFuso, horaNoFuso } from '../protocol/fuso';

export function somarUmDia(dia: string, n = 1): string {
  const d = new Date(`${dia}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** Os documentos de uma coleção da organização, com o id junto dos dados. */
export async function lerColecao<T>(armazem: Armazem, orgId: string, colecao: string, filtros: Filtro[] = []): Promise<(T & { id: string })[]> {
  const docs = await armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros, ordem: [] });
  return docs.map((d) => ({ ...(d.dados as unknown as T), id: d.id }));
}

/** Filtros de um campo de dia entre dois dias, inclusive (dias com hora no fim também entram). */
export function entreDias(campo: string, primeiro: string, ultimo: string): Filtro[] {
  return [
    { campo, op: '>=', valor: primeiro },
    { campo, op: '<=', valor: `${ultimo}\uf8ff` },
  ];
}
