import { ErroDaPlataforma, type Escrita } from '../../protocol';
import type { Banco } from './banco';
import { conferirReferencia, escritaDelete, escritaSet, escritaUpdate, type SetOptions } from './escritas';
import type { DocumentReference } from './referencias';

/** Várias escritas num commit só: todas valem ou nenhuma. */
export class WriteBatch {
  private readonly escritas: Escrita[] = [];
  private enviado = false;

  /** @internal */
  constructor(private readonly banco: Banco) {}

  set(ref: DocumentReference, dados: object, opcoes?: SetOptions): WriteBatch {
    this.escritas.push(escritaSet(this.conferir(ref, 'set'), dados, opcoes, 'WriteBatch.set'));
    return this;
  }

  update(ref: DocumentReference, campos: object): WriteBatch {
    this.escritas.push(escritaUpdate(this.conferir(ref, 'update'), campos, 'WriteBatch.update'));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.escritas.push(escritaDelete(this.conferir(ref, 'delete')));
    return this;
  }

  async commit(): Promise<void> {
    this.conferirAberto();
    this.enviado = true;
    if (this.escritas.length === 0) return;
    await this.banco.gravar([...this.escritas]);
  }

  private conferir(ref: DocumentReference, operacao: string): DocumentReference {
    this.conferirAberto();
    return conferirReferencia(ref, `WriteBatch.${operacao}`, this.banco);
  }

  private conferirAberto(): void {
    if (this.enviado) {
      throw new ErroDaPlataforma('failed-precondition', 'Este lote já foi enviado; crie outro com writeBatch().');
    }
  }
}

export function writeBatch(banco: Banco): WriteBatch {
  return new WriteBatch(banco);
}
