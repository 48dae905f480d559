import { lerCampo, textoCanonico, type DocumentoNoFio } from '../../protocol';
import type { Banco } from './banco';
import { decodificar } from './codificacao';
import type { Query } from './consultas';
import { DocumentReference } from './referencias';

export interface SnapshotMetadata {
  /** O servidor ainda não confirmou estes dados (antes da primeira resposta ou sem conexão). */
  readonly fromCache: boolean;
  /** Há escritas locais ainda não confirmadas pelo servidor. */
  readonly hasPendingWrites: boolean;
}

export type DocumentData = Record<string, unknown>;

export class DocumentSnapshot {
  readonly id: string;
  /** @internal */
  constructor(
    readonly ref: DocumentReference,
    /** @internal */ readonly documento: DocumentoNoFio | null,
    readonly metadata: SnapshotMetadata,
  ) {
    this.id = ref.id;
  }

  exists(): boolean {
    return this.documento !== null;
  }

  /** Uma cópia nova dos campos a cada chamada; datas como Timestamp. */
  data(): DocumentData | undefined {
    return this.documento ? (decodificar(this.documento.dados) as DocumentData) : undefined;
  }

  /** Um campo, também por caminho pontuado ("endereco.cidade"). */
  get(campo: string): unknown {
    if (!this.documento) return undefined;
    const valor = lerCampo(this.documento.dados, campo);
    return valor === undefined ? undefined : decodificar(valor);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocumentData {
    return super.data() as DocumentData;
  }
}

export interface DocumentChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot;
  /** Posição antes desta mudança (-1 quando entrou). */
  readonly oldIndex: number;
  /** Posição depois desta mudança (-1 quando saiu). */
  readonly newIndex: number;
}

/** Um documento como foi entregue numa vista, com a marca de escrita pendente. */
export interface DocumentoEntregue {
  documento: DocumentoNoFio;
  pendente: boolean;
}

export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  private mudancas?: DocumentChange[];

  /** @internal */
  constructor(
    readonly query: Query,
    private readonly atuais: DocumentoEntregue[],
    private readonly anteriores: DocumentoEntregue[] | null,
    private readonly comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number,
    readonly metadata: SnapshotMetadata,
  ) {
    this.docs = atuais.map((d) => snapshotDeDocumento(query.banco, d, metadata.fromCache));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((d) => callback(d));
  }

  /** Mudanças desde a entrega anterior desta mesma escuta (na primeira, tudo 'added'). */
  docChanges(): DocumentChange[] {
    if (!this.mudancas) {
      const porCaminho = new Map(this.docs.map((d) => [d.ref.path, d]));
      this.mudancas = calcularMudancas(this.anteriores ?? [], this.atuais, this.comparar).map((m) => ({
        type: m.type,
        oldIndex: m.oldIndex,
        newIndex: m.newIndex,
        doc:
          porCaminho.get(m.entregue.documento.caminho) ??
          snapshotDeDocumento(this.query.banco, m.entregue, this.metadata.fromCache),
      }));
    }
    return this.mudancas;
  }
}

/**
 * Um documento que não mudou entre duas entregas da mesma escuta reaparece com o
 * mesmo retrato: quem guarda algo por retrato (os dados lidos) não refaz nada.
 */
const retratosDasEntregas = new WeakMap<DocumentoEntregue, QueryDocumentSnapshot>();

function snapshotDeDocumento(banco: Banco, d: DocumentoEntregue, fromCache: boolean): QueryDocumentSnapshot {
  const guardado = retratosDasEntregas.get(d);
  if (guardado && guardado.metadata.fromCache === fromCache && guardado.ref.banco === banco) return guardado;
  const novo = new QueryDocumentSnapshot(new DocumentReference(banco, d.documento.caminho), d.documento, {
    fromCache,
    hasPendingWrites: d.pendente,
  });
  retratosDasEntregas.set(d, novo);
  return novo;
}

export function mesmosDados(a: DocumentoNoFio, b: DocumentoNoFio): boolean {
  return a === b || a.dados === b.dados || textoCanonico(a.dados) === textoCanonico(b.dados);
}

interface MudancaCalculada {
  type: DocumentChange['type'];
  entregue: DocumentoEntregue;
  oldIndex: number;
  newIndex: number;
}

/**
 * Mudanças aplicadas uma a uma sobre a lista anterior: primeiro as saídas, depois
 * entradas e alterações na ordem nova; cada índice vale para a lista naquele passo.
 */
export function calcularMudancas(
  anteriores: DocumentoEntregue[],
  atuais: DocumentoEntregue[],
  comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number,
): MudancaCalculada[] {
  const antes = new Map(anteriores.map((d) => [d.documento.caminho, d]));
  const depois = new Set(atuais.map((d) => d.documento.caminho));
  const lista = anteriores.map((d) => d.documento);
  const saida: MudancaCalculada[] = [];
  for (const d of anteriores) {
    if (depois.has(d.documento.caminho)) continue;
    const i = lista.findIndex((x) => x.caminho === d.documento.caminho);
    lista.splice(i, 1);
    saida.push({ type: 'removed', entregue: d, oldIndex: i, newIndex: -1 });
  }
  for (const d of atuais) {
    const velho = antes.get(d.documento.caminho);
    if (velho && mesmosDados(velho.documento, d.documento)) {
      // Sem mudança nos dados, mas a posição pode ter mudado: a lista acompanha.
      const i = lista.findIndex((x) => x.caminho === d.documento.caminho);
      lista[i] = d.documento;
      continue;
    }
    let oldIndex = -1;
    if (velho) {
      oldIndex = lista.findIndex((x) => x.caminho === d.documento.caminho);
      lista.splice(oldIndex, 1);
    }
    const newIndex = posicaoDeInsercao(lista, d.documento, comparar);
    lista.splice(newIndex, 0, d.documento);
    saida.push({ type: velho ? 'modified' : 'added', entregue: d, oldIndex, newIndex });
  }
  return saida;
}

function posicaoDeInsercao(
  lista: DocumentoNoFio[],
  doc: DocumentoNoFio,
  comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number,
): number {
  let i = 0;
  while (i < lista.length && comparar(lista[i], doc) < 0) i++;
  return i;
}
