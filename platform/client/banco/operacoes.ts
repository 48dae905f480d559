import { ErroDaPlataforma, comparadorDaConsulta, executarConsulta, type DocumentoNoFio } from '../../protocol';
import { Query } from './consultas';
import { conferirReferencia, escritaDelete, escritaSet, escritaUpdate, type SetOptions, type UpdateOptions } from './escritas';
import { CollectionReference, DocumentReference, doc } from './referencias';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';
import { sobrepor } from './visao';

function semConexao(erro: unknown): boolean {
  return erro instanceof ErroDaPlataforma && erro.code === 'unavailable';
}

/** Lê do servidor; sem conexão, do cache, com `fromCache`. Escritas pendentes vêm por cima. */
export async function getDoc(referencia: DocumentReference): Promise<DocumentSnapshot> {
  const ref = conferirReferencia(referencia, 'getDoc');
  const { banco } = ref;
  let doServidor: DocumentoNoFio | null | undefined;
  let fromCache = false;
  try {
    [doServidor] = await banco.ler([ref.path]);
  } catch (erro) {
    if (!semConexao(erro)) throw erro;
    doServidor = await banco.lerDoCache(ref.path);
    if (doServidor === undefined && !banco.pendentes.temPendente(ref.path)) {
      throw new ErroDaPlataforma('unavailable', 'Sem conexão e sem cópia local deste documento.', { cause: erro });
    }
    fromCache = true;
  }
  const local = banco.pendentes.aplicar(ref.path, doServidor ?? null) ?? null;
  return new DocumentSnapshot(ref, local, { fromCache, hasPendingWrites: banco.pendentes.temPendente(ref.path) });
}

export async function getDocs(consulta: Query): Promise<QuerySnapshot> {
  if (!(consulta instanceof Query)) {
    throw new ErroDaPlataforma('invalid-argument', 'getDocs() precisa de uma coleção ou de uma consulta.');
  }
  const { banco } = consulta;
  let docs: DocumentoNoFio[];
  let fromCache = false;
  try {
    docs = await banco.consultar(consulta.consulta);
  } catch (erro) {
    if (!semConexao(erro)) throw erro;
    docs = executarConsulta(consulta.consulta, await banco.colecaoDoCache(consulta.consulta.colecao));
    fromCache = true;
  }
  const alvo = { tipo: 'consulta', consulta: consulta.consulta } as const;
  const atuais = sobrepor(alvo, new Map(docs.map((d) => [d.caminho, d])), banco.pendentes, (c) => banco.baseConhecida(c));
  return new QuerySnapshot(consulta, atuais, null, comparadorDaConsulta(consulta.consulta), {
    fromCache,
    hasPendingWrites: atuais.some((d) => d.pendente),
  });
}

export async function setDoc(referencia: DocumentReference, dados: object, opcoes?: SetOptions): Promise<void> {
  const ref = conferirReferencia(referencia, 'setDoc');
  await ref.banco.gravar([escritaSet(ref, dados, opcoes, 'setDoc')]);
}

/**
 * Campos por caminho pontuado; documento ausente rejeita com 'not-found'. Com `lidos`, só
 * grava se ninguém mudou aqueles campos desde a leitura (senão, 'failed-precondition' com os campos).
 */
export async function updateDoc(referencia: DocumentReference, campos: object, opcoes?: UpdateOptions): Promise<void> {
  const ref = conferirReferencia(referencia, 'updateDoc');
  await ref.banco.gravar([escritaUpdate(ref, campos, 'updateDoc', opcoes)]);
}

export async function deleteDoc(referencia: DocumentReference): Promise<void> {
  const ref = conferirReferencia(referencia, 'deleteDoc');
  await ref.banco.gravar([escritaDelete(ref)]);
}

/** Cria com id aleatório tirado aqui no cliente; devolve a referência quando o servidor confirma. */
export async function addDoc(colecao: CollectionReference, dados: object): Promise<DocumentReference> {
  if (!(colecao instanceof CollectionReference)) {
    throw new ErroDaPlataforma('invalid-argument', 'addDoc() precisa da referência de uma coleção.');
  }
  const ref = doc(colecao);
  await ref.banco.gravar([escritaSet(ref, dados, undefined, 'addDoc')]);
  return ref;
}
