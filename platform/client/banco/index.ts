export { abrirBanco, Banco, type EscritaRetomada, type OpcoesDoBanco } from './banco';
export { CacheEmMemoria, type CacheLocal, type CommitPendente, type AvisoEntreAbas, type CoordenacaoDasAbas } from './cache';
export { CacheIndexedDb, criarCachePersistente, type OpcoesDoCachePersistente } from './cacheIndexedDb';
export type { Travas } from './abas';
export type { EscolhaDoCache } from './escolhaDoCache';
export { collection, doc, refEqual, CollectionReference, DocumentReference } from './referencias';
export { query, where, orderBy, limit, queryEqual, Query, QueryConstraint, type WhereFilterOp, type OrderByDirection } from './consultas';
export { getDoc, getDocs, setDoc, updateDoc, deleteDoc, addDoc } from './operacoes';
export { onSnapshot, escutarMudancas, type Unsubscribe, type OuvinteDasMudancas } from './aoVivo';
export { consultarComToken, idsComToken, type DocumentoLido } from './consultaAvulsa';
export { writeBatch, WriteBatch } from './lote';
export { ConflitoRetido, type EscolhaNaRetida, type EscritaRetida } from './retidas';
export { runTransaction, Transaction } from './transacao';
export { serverTimestamp, increment, arrayUnion, arrayRemove, deleteField, FieldValue } from './valoresDeCampo';
export { Timestamp } from './timestamp';
export {
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type DocumentChange,
  type DocumentData,
  type SnapshotMetadata,
} from './snapshots';
export type { SetOptions, UpdateOptions } from './escritas';
export { ErroDoBanco } from '../erros';
