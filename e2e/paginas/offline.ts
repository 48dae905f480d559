// Página só dos testes de navegador: usa a biblioteca cliente direto, sem o aplicativo.
import { initializeApp } from '../../platform/client/app';
import {
  abrirBanco,
  arrayUnion,
  CacheIndexedDb,
  collection,
  doc,
  increment,
  onSnapshot,
  orderBy,
  query,
  writeBatch,
} from '../../platform/client/banco';

export interface ControleDaPagina {
  /** Dispara `quantos` escritas sem esperar: sem conexão, as promessas ficam pendentes. */
  escrever(inicio: number, quantos: number): void;
  confirmadas(): number;
  recusas(): string[];
  /** 'persistente', ou 'memoria' se o IndexedDB falhou. */
  tipoDoCache(): string;
  pendentesNoCache(): Promise<number>;
}

declare global {
  interface Window {
    teste: ControleDaPagina;
  }
}

const parametros = new URLSearchParams(location.search);
const colecao = parametros.get('colecao') ?? 'orgs/e2e/offline';
const banco = abrirBanco(initializeApp({ nome: 'e2e-offline' }), { cache: 'persistente' });
const estado = document.getElementById('estado')!;
const lista = document.getElementById('documentos')!;

onSnapshot(
  query(collection(banco, colecao), orderBy('i')),
  (s) => {
    lista.replaceChildren(
      ...s.docs.map((d) => {
        const item = document.createElement('li');
        item.dataset.id = d.id;
        item.textContent = `${d.id} = ${String(d.data().i)}${d.metadata.hasPendingWrites ? ' (pendente)' : ''}`;
        return item;
      }),
    );
    estado.dataset.quantos = String(s.size);
    estado.dataset.doCache = String(s.metadata.fromCache);
    estado.dataset.pendentes = String(s.metadata.hasPendingWrites);
    estado.textContent = `${s.size} documento(s)${s.metadata.fromCache ? ', do cache' : ''}${s.metadata.hasPendingWrites ? ', com escritas pendentes' : ''}`;
  },
  (erro) => {
    estado.dataset.erro = erro.code;
    estado.textContent = erro.message;
  },
);

let confirmadas = 0;
const recusas: string[] = [];

/** Um documento e +1 num contador: o servidor conta quantas vezes cada escrita valeu. */
function escrever(i: number): Promise<void> {
  return writeBatch(banco)
    .set(doc(banco, `${colecao}/d${String(i).padStart(3, '0')}`), { i })
    .set(doc(banco, `${colecao}-contador/total`), { n: increment(1), ordem: arrayUnion(i) }, { merge: true })
    .commit();
}

window.teste = {
  escrever(inicio, quantos) {
    for (let i = inicio; i < inicio + quantos; i++) {
      escrever(i).then(
        () => confirmadas++,
        (e: unknown) => recusas.push(e instanceof Error ? e.message : String(e)),
      );
    }
  },
  confirmadas: () => confirmadas,
  recusas: () => [...recusas],
  tipoDoCache: () => (banco.cache instanceof CacheIndexedDb && !banco.cache.emMemoria ? 'persistente' : 'memoria'),
  pendentesNoCache: async () => (await banco.cache.listarPendentes()).length,
};
document.body.dataset.pronta = 'sim';
