import { ErroDaPlataforma } from '../../protocol';
import { Query } from './consultas';
import { DocumentReference } from './referencias';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';

export type Unsubscribe = () => void;

function avisar<T>(funcao: (x: T) => void, x: T): void {
  try {
    funcao(x);
  } catch (e) {
    // Um ouvinte com defeito não derruba as outras escutas.
    console.error('[banco] erro num ouvinte de onSnapshot', e);
  }
}

/**
 * Escuta um documento ou uma consulta: entrega o resultado atual e de novo a cada
 * mudança visível (dados, ordem ou metadados). Devolve a função que para de escutar.
 */
export function onSnapshot(
  alvo: DocumentReference,
  proximo: (snapshot: DocumentSnapshot) => void,
  erro?: (erro: ErroDaPlataforma) => void,
): Unsubscribe;
export function onSnapshot(
  alvo: Query,
  proximo: (snapshot: QuerySnapshot) => void,
  erro?: (erro: ErroDaPlataforma) => void,
): Unsubscribe;
export function onSnapshot(
  alvo: DocumentReference | Query,
  proximo: ((s: DocumentSnapshot) => void) | ((s: QuerySnapshot) => void),
  erro?: (erro: ErroDaPlataforma) => void,
): Unsubscribe {
  const falhar = (e: ErroDaPlataforma) => (erro ? avisar(erro, e) : console.error('[banco] escuta recusada', e));
  if (alvo instanceof DocumentReference) {
    const entregar = proximo as (s: DocumentSnapshot) => void;
    return alvo.banco.escutar(
      { tipo: 'documento', caminho: alvo.path },
      (e) => avisar(entregar, new DocumentSnapshot(alvo, e.atuais[0]?.documento ?? null, e.metadata)),
      falhar,
    );
  }
  if (alvo instanceof Query) {
    const entregar = proximo as (s: QuerySnapshot) => void;
    return alvo.banco.escutar(
      { tipo: 'consulta', consulta: alvo.consulta },
      (e) => avisar(entregar, new QuerySnapshot(alvo, e.atuais, e.anteriores, e.comparar, e.metadata)),
      falhar,
    );
  }
  throw new ErroDaPlataforma('invalid-argument', 'onSnapshot() precisa de um documento, uma coleção ou uma consulta.');
}
