import type { Armazem } from '../server/armazem/tipos';
import type { Filtro } from '../protocol';

/** Dia (AAAA-MM-DD) do instante no fuso da instalação. */
export function diaNoFuso(ms: number, fuso: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: fuso, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
}

/** Hora cheia (0–23) do instante no fuso da instalação. */
export function horaNoFuso(ms: number, fuso: string): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: fuso, hour: '2-digit', hourCycle: 'h23' }).format(ms));
}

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
