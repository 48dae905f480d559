import { getDocs, query, type QueryConstraint } from '../../platform/client/banco';
import { comId, type Registro } from './aoVivo/registros';
import { colRef } from './referencias';

/** Uma leitura única (fora das listas ao vivo) de `orgs/{orgId}/{colecao}` com as restrições dadas. */
export async function lerConsulta<T = Registro>(colecao: string, ...restricoes: QueryConstraint[]): Promise<T[]> {
  const s = await getDocs(query(colRef(colecao), ...restricoes));
  return s.docs.map((d) => comId<T>(d));
}
