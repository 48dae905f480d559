import {
  deleteDoc,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentData,
} from '../../platform/client/banco';
import type { DadosDoDocumento } from './auditoria';
import { gravacaoCompartilhada } from './offline/confirmacoes';
import { colRef, docRef } from './referencias';
import { semUndefined } from './semUndefined';

// A trilha de auditoria de cada escrita o servidor grava no mesmo commit, com quem
// chamou e o relógio dele: daqui só vão os dados. Cada gravação cumpre quando o servidor
// confirma, ou já, sem conexão, com a escrita na fila do aparelho (veja `gravacaoCompartilhada`).

/**
 * O documento como está (do servidor, ou do cache sem conexão), sem o id; null
 * quando não existe ou quando a leitura falha por qualquer motivo.
 */
export async function lerAtual(colecao: string, id: string): Promise<DocumentData | null> {
  try {
    const s = await getDoc(docRef(colecao, id));
    return s.exists() ? (s.data() ?? null) : null;
  } catch {
    return null;
  }
}

/** Cria com id do banco, carimba `criadoEm` e `atualizadoEm`; devolve o id. */
export function addItem(colecao: string, dados: DadosDoDocumento): Promise<string> {
  const ref = doc(colRef(colecao));
  const escrita = setDoc(ref, {
    ...semUndefined(dados),
    criadoEm: serverTimestamp(),
    atualizadoEm: serverTimestamp(),
  });
  return gravacaoCompartilhada(colecao, escrita, () => ref.id);
}

/** Muda só os campos nomeados; documento ausente rejeita com o "não encontrado" do banco. */
export function updateItem(colecao: string, id: string, patch: DadosDoDocumento): Promise<void> {
  return gravacaoCompartilhada(colecao, updateDoc(docRef(colecao, id), { ...semUndefined(patch), atualizadoEm: serverTimestamp() }), () => undefined);
}

/** Grava com merge (cria se falta), sem `criadoEm`. */
export function setItem(colecao: string, id: string, dados: DadosDoDocumento): Promise<void> {
  return gravacaoCompartilhada(colecao, setDoc(docRef(colecao, id), { ...semUndefined(dados), atualizadoEm: serverTimestamp() }, { merge: true }), () => undefined);
}

export function deleteItem(colecao: string, id: string): Promise<void> {
  return gravacaoCompartilhada(colecao, deleteDoc(docRef(colecao, id)), () => undefined);
}
