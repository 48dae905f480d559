import { nomeDaColecao } from '../armazem/indices';

/**
 * As coleções de que um processo precisa das mudanças: os caminhos de coleção das assinaturas
 * abertas nele e os nomes (último segmento, de qualquer ambiente) de quem ouve os commits.
 * `null` = todas.
 */
export type ColecoesOuvidas = ReadonlySet<string> | null;

/** A mudança de um documento da coleção `colecao` chega a quem ouve `ouvidas`? */
export function ouveAColecao(ouvidas: ColecoesOuvidas, colecao: string): boolean {
  return ouvidas === null || ouvidas.has(colecao) || ouvidas.has(nomeDaColecao(colecao));
}

function iguais(a: ColecoesOuvidas | undefined, b: ColecoesOuvidas): boolean {
  if (a === undefined) return false;
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  for (const c of a) if (!b.has(c)) return false;
  return true;
}

/**
 * Diz ao armazém de que coleções este processo precisa das mudanças, cada vez que isso muda, e
 * sabe quando uma coleção nova já é ouvida. Enquanto nada foi dito, chegam todas. O que se pede
 * junto, na mesma volta de microtarefas, vai num pedido só.
 */
export class PedidoDasColecoes {
  /** O último conjunto mandado (undefined: nenhum, e o armazém manda tudo). */
  private mandado: ColecoesOuvidas | undefined;
  /** Resolve quando o armazém confirma o último conjunto mandado; null quando já confirmou. */
  private confirmado: Promise<void> | null = null;
  private agendado: Promise<void> | null = null;

  constructor(
    private readonly atuais: () => ColecoesOuvidas,
    private readonly pedir: ((colecoes: ColecoesOuvidas) => Promise<void>) | undefined,
  ) {}

  /**
   * Resolve quando toda mudança de `colecao` confirmada daí em diante chega a este processo (o
   * conjunto atual já a inclui: quem chama já a pôs lá); null quando isso já vale agora.
   */
  esperar(colecao: string): Promise<void> | null {
    if (!this.pedir) return null;
    if (this.mandado === undefined) {
      // Até o primeiro pedido chega tudo, e o primeiro já inclui esta coleção: não há o que esperar.
      void this.mudou();
      return null;
    }
    if (ouveAColecao(this.mandado, colecao)) return this.confirmado;
    return this.mudou();
  }

  /** O conjunto pode ter mudado: manda o novo, se for outro, depois das mudanças da mesma volta. */
  mudou(): Promise<void> {
    const pedir = this.pedir;
    if (!pedir) return Promise.resolve();
    this.agendado ??= new Promise<void>((pronto) =>
      queueMicrotask(() => {
        this.agendado = null;
        const novas = this.atuais();
        if (!iguais(this.mandado, novas)) {
          this.mandado = novas;
          const confirmado = pedir(novas).then(() => {
            if (this.confirmado === confirmado) this.confirmado = null;
          });
          this.confirmado = confirmado;
        }
        pronto(this.confirmado ?? undefined);
      }),
    );
    return this.agendado;
  }
}
