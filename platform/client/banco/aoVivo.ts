import { ErroDaPlataforma } from '../../protocol';
import { documentoLido, type DocumentoLido } from './consultaAvulsa';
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

export interface OuvinteDasMudancas {
  /** O servidor começou a mandar (ao assinar, e de novo depois de cada reconexão): o que mudou no meio se perdeu. */
  aoReiniciar(): void;
  aoMudar(alterados: DocumentoLido[], removidos: string[]): void;
  aoFalhar(erro: ErroDaPlataforma): void;
}

/**
 * Escuta só o que muda numa consulta, sem o resultado: para quem lê o resultado por outro
 * caminho (`consultarComToken`, num worker) e depois de `aoReiniciar` lê de novo. Sem cache
 * local nem escritas pendentes. Consulta com limite é recusada pelo servidor.
 */
export function escutarMudancas(alvo: Query, ouvinte: OuvinteDasMudancas): Unsubscribe {
  if (!(alvo instanceof Query)) throw new ErroDaPlataforma('invalid-argument', 'escutarMudancas() precisa de uma coleção ou de uma consulta.');
  return alvo.banco.escutarMudancas(alvo.consulta, {
    aoReiniciar: () => avisar(() => ouvinte.aoReiniciar(), undefined),
    aoMudar: (alterados, removidos) => avisar(() => ouvinte.aoMudar(alterados.map(documentoLido), removidos), undefined),
    aoFalhar: (e) => avisar(() => ouvinte.aoFalhar(e), undefined),
  });
}
