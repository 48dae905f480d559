import { ErroDaPlataforma, type Escrita } from '../../protocol';
import type { Banco } from './banco';
import { dormir } from './espera';
import { conferirReferencia, escritaDelete, escritaSet, escritaUpdate, type SetOptions } from './escritas';
import { idOrdenado } from './ids';
import type { DocumentReference } from './referencias';
import { DocumentSnapshot } from './snapshots';

const TENTATIVAS = 5;
const ESPERA_INICIAL_MS = 50;

/** Lê com versão; as escritas vão num commit só, que falha se algo lido mudou. */
export class Transaction {
  private readonly versoesLidas = new Map<string, number>();
  private readonly escritas: Escrita[] = [];

  /** @internal */
  constructor(private readonly banco: Banco) {}

  async get(referencia: DocumentReference): Promise<DocumentSnapshot> {
    const ref = conferirReferencia(referencia, 'Transaction.get', this.banco);
    if (this.escritas.length) {
      throw new ErroDaPlataforma('invalid-argument', 'Numa transação, todas as leituras vêm antes das escritas.');
    }
    const [doc] = await this.banco.ler([ref.path]);
    const versao = doc?.versao ?? 0;
    const anterior = this.versoesLidas.get(ref.path);
    if (anterior !== undefined && anterior !== versao) {
      throw new ErroDaPlataforma('aborted', 'O documento mudou durante a transação; tente de novo.');
    }
    this.versoesLidas.set(ref.path, versao);
    return new DocumentSnapshot(ref, doc ?? null, { fromCache: false, hasPendingWrites: false });
  }

  set(ref: DocumentReference, dados: object, opcoes?: SetOptions): Transaction {
    this.escritas.push(escritaSet(conferirReferencia(ref, 'Transaction.set', this.banco), dados, opcoes, 'Transaction.set'));
    return this;
  }

  update(ref: DocumentReference, campos: object): Transaction {
    this.escritas.push(escritaUpdate(conferirReferencia(ref, 'Transaction.update', this.banco), campos, 'Transaction.update'));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.escritas.push(escritaDelete(conferirReferencia(ref, 'Transaction.delete', this.banco)));
    return this;
  }

  /** @internal Cada escrita num documento lido leva a versão lida como pré-condição. */
  escritasFinais(): Escrita[] {
    return this.escritas.map((e) => {
      const versao = this.versoesLidas.get(e.caminho);
      return versao === undefined ? e : { ...e, precondicao: { versao } };
    });
  }
}

/**
 * Roda `funcao` e grava o que ela escreveu. Se um documento lido mudou antes do
 * commit ('aborted'), roda de novo, até 5 tentativas.
 */
export async function runTransaction<T>(banco: Banco, funcao: (t: Transaction) => Promise<T>): Promise<T> {
  for (let tentativa = 1; ; tentativa++) {
    const t = new Transaction(banco);
    try {
      const resultado = await funcao(t);
      const escritas = t.escritasFinais();
      if (escritas.length) await banco.enviarCommit({ mutacaoId: idOrdenado(24), escritas });
      return resultado;
    } catch (erro) {
      const conflito = erro instanceof ErroDaPlataforma && erro.code === 'aborted';
      if (!conflito || tentativa >= TENTATIVAS) throw erro;
      // Espera crescente com sorteio: quem perdeu sai do passo de quem está ganhando,
      // em vez de voltar junto e perder de novo.
      await dormir(ESPERA_INICIAL_MS * 2 ** (tentativa - 1) * (0.5 + Math.random()));
    }
  }
}
