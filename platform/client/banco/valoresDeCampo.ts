/*
 * Builds markers that stand in a field's place and ask for an operation instead of storing a plain
 * value. The factory functions only record the kind and its argument; `transformacaoDoFio` later
 * turns the marker into the tagged object of the protocol.
 */
import { MARCA_TRANSFORMACAO, type Transformacao } from '../../protocol';

type Tipo = 'serverTimestamp' | 'delete' | 'increment' | 'arrayUnion' | 'arrayRemove';

/** Marcador de uma transformação feita na hora da escrita; os valores já vão codificados. */
export class FieldValue {
  /** @internal */
  constructor(
    readonly tipo: Tipo,
    readonly argumento?: number | unknown[],
  ) {}

  isEqual(outro: FieldValue): boolean {
    // Comparing as JSON makes item order count: a union of 1, 2 differs from one of 2, 1. Kinds
    // without an argument compare undefined with undefined and match.
    return outro instanceof FieldValue && outro.tipo === this.tipo && JSON.stringify(outro.argumento) === JSON.stringify(this.argumento);
  }
}

export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp');
}

export function deleteField(): FieldValue {
  return new FieldValue('delete');
}

export function increment(n: number): FieldValue {
  return new FieldValue('increment', n);
}

export function arrayUnion(...valores: unknown[]): FieldValue {
  return new FieldValue('arrayUnion', valores);
}

export function arrayRemove(...valores: unknown[]): FieldValue {
  return new FieldValue('arrayRemove', valores);
}

/** @internal Forma do fio; `codificar` converte os itens das listas. */
export function transformacaoDoFio(v: FieldValue, codificar: (item: unknown) => unknown): Transformacao {
  // There is no default: a new `Tipo` needs its own case here.
  switch (v.tipo) {
    case 'serverTimestamp':
    case 'delete':
      return { [MARCA_TRANSFORMACAO]: v.tipo } as Transformacao;
    case 'increment':
      return { [MARCA_TRANSFORMACAO]: 'increment', n: v.argumento as number };
    case 'arrayUnion':
    case 'arrayRemove':
      return { [MARCA_TRANSFORMACAO]: v.tipo, v: (v.argumento as unknown[]).map(codificar) } as Transformacao;
  }
}
