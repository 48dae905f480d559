import { ErroDaPlataforma, segmentos, type Consulta } from '../../protocol';
import type { Banco } from './banco';
import { Query } from './consultas';
import { idOrdenado } from './ids';

export class DocumentReference {
  readonly type = 'document';
  readonly id: string;
  /** @internal */
  constructor(
    readonly banco: Banco,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.banco, this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

export class CollectionReference extends Query {
  override readonly type = 'collection';
  readonly id: string;
  readonly path: string;
  /** @internal */
  constructor(banco: Banco, path: string) {
    super(banco, { colecao: path, filtros: [], ordem: [] } satisfies Consulta);
    this.path = path;
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReference | null {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? null : new DocumentReference(this.banco, this.path.slice(0, i));
  }
}

function montar(base: string | null, caminho: string, resto: string[], funcao: string): string[] {
  if (typeof caminho !== 'string' || resto.some((s) => typeof s !== 'string')) {
    throw new ErroDaPlataforma('invalid-argument', `${funcao}() precisa de caminhos em texto.`);
  }
  const junto = [caminho, ...resto].join('/');
  return segmentos(base ? `${base}/${junto}` : junto);
}

function bancoDe(pai: unknown, funcao: string): { banco: Banco; base: string | null } {
  if (pai instanceof DocumentReference || pai instanceof CollectionReference) return { banco: pai.banco, base: pai.path };
  if (pai instanceof Query) {
    throw new ErroDaPlataforma('invalid-argument', `${funcao}() não aceita uma consulta; use a coleção.`);
  }
  if (typeof pai === 'object' && pai !== null) return { banco: pai as Banco, base: null };
  throw new ErroDaPlataforma('invalid-argument', `${funcao}() precisa do banco ou de uma referência.`);
}

export function collection(
  pai: Banco | DocumentReference | CollectionReference,
  caminho: string,
  ...resto: string[]
): CollectionReference {
  const { banco, base } = bancoDe(pai, 'collection');
  const partes = montar(base, caminho, resto, 'collection');
  if (partes.length % 2 !== 1) {
    throw new ErroDaPlataforma('invalid-argument', `"${partes.join('/')}" não é o caminho de uma coleção (número par de partes).`);
  }
  return new CollectionReference(banco, partes.join('/'));
}

/** Sem caminho, numa coleção: um documento novo com id aleatório de 20 caracteres. */
export function doc(pai: Banco | CollectionReference | DocumentReference, caminho?: string, ...resto: string[]): DocumentReference {
  const { banco, base } = bancoDe(pai, 'doc');
  if (caminho === undefined) {
    if (!(pai instanceof CollectionReference)) {
      throw new ErroDaPlataforma('invalid-argument', 'doc() sem caminho só vale para uma coleção.');
    }
    return new DocumentReference(banco, `${pai.path}/${idOrdenado(20)}`);
  }
  const partes = montar(base, caminho, resto, 'doc');
  if (partes.length % 2 !== 0) {
    throw new ErroDaPlataforma('invalid-argument', `"${partes.join('/')}" não é o caminho de um documento (número ímpar de partes).`);
  }
  return new DocumentReference(banco, partes.join('/'));
}

export function refEqual(
  a: DocumentReference | CollectionReference,
  b: DocumentReference | CollectionReference,
): boolean {
  return a.type === b.type && a.banco === b.banco && a.path === b.path;
}
