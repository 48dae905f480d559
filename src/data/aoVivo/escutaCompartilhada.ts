import {
  DocumentReference,
  onSnapshot,
  type Banco,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../../../platform/client/banco';
import { chaveDaConsulta } from '../../../platform/protocol';
import { comId } from './registros';

type Retrato = QuerySnapshot | DocumentSnapshot;

interface Ouvinte {
  proximo(retrato: Retrato): void;
  erro(erro: Error): void;
}

interface Escuta {
  ouvintes: Set<Ouvinte>;
  ultimo: Retrato | null;
  parar: () => void;
  soltura: ReturnType<typeof setTimeout> | null;
}

const escutas = new WeakMap<Banco, Map<string, Escuta>>();

/** A conta faz parte da chave: depois de uma troca de conta, ninguém herda o retrato da anterior. */
function chaveDe(alvo: Query | DocumentReference): string {
  const conta = alvo.banco.conta ?? '';
  return alvo instanceof DocumentReference ? `${conta}|d:${alvo.path}` : `${conta}|c:${chaveDaConsulta(alvo.consulta)}`;
}

function avisar(funcao: () => void, contexto: string): void {
  try {
    funcao();
  } catch (e) {
    console.error(`[aoVivo] erro num ouvinte de ${contexto}`, e);
  }
}

/**
 * Uma escuta por consulta (ou documento) no app inteiro: todos os componentes que
 * pedem a mesma consulta dividem a mesma assinatura do servidor e o mesmo retrato.
 * Quem chega depois recebe já o último retrato. A escuta fecha quando o último
 * ouvinte sai (na volta seguinte do laço, para que uma troca de tela que desmonta e
 * monta o mesmo pedido não a reabra). Uma escuta recusada sai da tabela: quem pedir
 * de novo tenta de novo.
 */
export function escutarCompartilhado(alvo: Query, proximo: (s: QuerySnapshot) => void, erro: (e: Error) => void): () => void;
export function escutarCompartilhado(alvo: DocumentReference, proximo: (s: DocumentSnapshot) => void, erro: (e: Error) => void): () => void;
export function escutarCompartilhado(
  alvo: Query | DocumentReference,
  proximo: ((s: QuerySnapshot) => void) | ((s: DocumentSnapshot) => void),
  erro: (e: Error) => void,
): () => void {
  const chave = chaveDe(alvo);
  let tabela = escutas.get(alvo.banco);
  if (!tabela) escutas.set(alvo.banco, (tabela = new Map()));
  const ouvinte: Ouvinte = { proximo: proximo as (r: Retrato) => void, erro };
  let escuta = tabela.get(chave);
  if (escuta) {
    if (escuta.soltura) clearTimeout(escuta.soltura);
    escuta.soltura = null;
    escuta.ouvintes.add(ouvinte);
    const ultimo = escuta.ultimo;
    if (ultimo) avisar(() => ouvinte.proximo(ultimo), chave);
  } else {
    const nova: Escuta = { ouvintes: new Set([ouvinte]), ultimo: null, parar: () => {}, soltura: null };
    tabela.set(chave, nova);
    escuta = nova;
    const mapa = tabela;
    const aoRetrato = (r: Retrato) => {
      nova.ultimo = r;
      for (const o of [...nova.ouvintes]) avisar(() => o.proximo(r), chave);
    };
    const aoErro = (e: Error) => {
      if (mapa.get(chave) === nova) mapa.delete(chave);
      for (const o of [...nova.ouvintes]) avisar(() => o.erro(e), chave);
      nova.ouvintes.clear();
    };
    nova.parar =
      alvo instanceof DocumentReference ? onSnapshot(alvo, aoRetrato, aoErro) : onSnapshot(alvo, aoRetrato, aoErro);
  }
  const dona = escuta;
  const mapa = tabela;
  let ativo = true;
  return () => {
    if (!ativo) return;
    ativo = false;
    dona.ouvintes.delete(ouvinte);
    if (dona.ouvintes.size > 0 || mapa.get(chave) !== dona) return;
    dona.soltura = setTimeout(() => {
      dona.soltura = null;
      if (dona.ouvintes.size > 0 || mapa.get(chave) !== dona) return;
      mapa.delete(chave);
      dona.parar();
    }, 0);
  };
}

const registrosDosRetratos = new WeakMap<QuerySnapshot, unknown[]>();
const registroDosDocumentos = new WeakMap<DocumentSnapshot, unknown>();

/**
 * Os documentos do retrato com o id, lidos uma vez para todos os que dividem a escuta;
 * o documento que não mudou desde a entrega anterior é o mesmo registro de antes.
 */
export function registrosDe<T>(s: QuerySnapshot): T[] {
  let r = registrosDosRetratos.get(s);
  if (!r) {
    r = s.docs.map((d) => {
      let registro = registroDosDocumentos.get(d);
      if (registro === undefined) registroDosDocumentos.set(d, (registro = comId<T>(d)));
      return registro;
    });
    registrosDosRetratos.set(s, r);
  }
  return r as T[];
}

/** O documento com o id (null quando não existe), lido uma vez para todos. */
export function registroDe<T>(s: DocumentSnapshot): T | null {
  if (!s.exists()) return null;
  let r = registroDosDocumentos.get(s);
  if (r === undefined) registroDosDocumentos.set(s, (r = comId<T>(s)));
  return r as T;
}
