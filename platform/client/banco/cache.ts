import { dividirCaminho, type DocumentoNoFio, type ErroNoFio, type Escrita, type ResultadoDoCommit } from '../../protocol';

/** Um commit feito aqui e ainda não confirmado pelo servidor. */
export interface CommitPendente {
  mutacaoId: string;
  escritas: Escrita[];
  /** Estimativa local do horário do servidor, usada nos serverTimestamp até a confirmação. */
  horarioLocal: string;
  /**
   * A conta (uid + organização) que fez a escrita: só vai ao servidor com o token dela.
   * null = feita sem ninguém ter entrado. Ausente = fila de uma versão antiga (sem dono conhecido).
   */
  conta?: string | null;
}

/** O que uma aba conta às outras que dividem o mesmo cache. */
export type AvisoEntreAbas =
  | { tipo: 'pendente'; commit: CommitPendente }
  | { tipo: 'confirmado'; mutacaoId: string; resultado: ResultadoDoCommit }
  | { tipo: 'recusado'; mutacaoId: string; erro: ErroNoFio }
  /** A escrita retida por conflito foi decidida numa aba: as outras a tiram da lista. */
  | { tipo: 'retidaDecidida'; mutacaoId: string };

/** Abas que dividem um cache: uma por vez manda a fila; todas ficam sabendo do resultado. */
export interface CoordenacaoDasAbas {
  /** Cumpre quando esta aba passa a ser a que manda a fila (e segue sendo até fechar). */
  vezDeEnviar(): Promise<void>;
  avisar(aviso: AvisoEntreAbas): void;
  ouvir(ouvinte: (aviso: AvisoEntreAbas) => void): () => void;
}

/**
 * Onde o banco guarda o que viu do servidor e a fila de escritas pendentes.
 * Assíncrono para caber também um armazenamento persistente. Os documentos ficam
 * repartidos por conta: o que uma conta viu nunca é lido por outra.
 */
export interface CacheLocal {
  /** undefined = nunca visto; null = visto como inexistente (ou saiu de vista). */
  lerDocumento(conta: string, caminho: string): Promise<DocumentoNoFio | null | undefined>;
  documentosDaColecao(conta: string, colecao: string): Promise<DocumentoNoFio[]>;
  guardarDocumentos(conta: string, itens: ReadonlyArray<{ caminho: string; documento: DocumentoNoFio | null }>): Promise<void>;
  /** Volta a "nunca visto" (saiu de uma consulta: pode ter mudado ou sido apagado). */
  esquecerDocumentos(conta: string, caminhos: readonly string[]): Promise<void>;
  /** Na ordem em que foram adicionados. */
  listarPendentes(): Promise<CommitPendente[]>;
  adicionarPendente(commit: CommitPendente): Promise<void>;
  removerPendente(mutacaoId: string): Promise<void>;
  /** Presente quando o cache é dividido com outras abas. */
  readonly abas?: CoordenacaoDasAbas;
}

/** Cache só em memória: dura o tempo da página. */
export class CacheEmMemoria implements CacheLocal {
  private readonly porConta = new Map<string, Map<string, Map<string, DocumentoNoFio | null>>>();
  private readonly pendentes = new Map<string, CommitPendente>();

  private colecoes(conta: string): Map<string, Map<string, DocumentoNoFio | null>> {
    let c = this.porConta.get(conta);
    if (!c) this.porConta.set(conta, (c = new Map()));
    return c;
  }

  async lerDocumento(conta: string, caminho: string): Promise<DocumentoNoFio | null | undefined> {
    const { colecao, id } = dividirCaminho(caminho);
    return this.porConta.get(conta)?.get(colecao)?.get(id);
  }

  async documentosDaColecao(conta: string, colecao: string): Promise<DocumentoNoFio[]> {
    const saida: DocumentoNoFio[] = [];
    for (const d of this.porConta.get(conta)?.get(colecao)?.values() ?? []) if (d) saida.push(d);
    return saida;
  }

  async guardarDocumentos(conta: string, itens: ReadonlyArray<{ caminho: string; documento: DocumentoNoFio | null }>): Promise<void> {
    const colecoes = this.colecoes(conta);
    for (const { caminho, documento } of itens) {
      const { colecao, id } = dividirCaminho(caminho);
      let mapa = colecoes.get(colecao);
      if (!mapa) colecoes.set(colecao, (mapa = new Map()));
      mapa.set(id, documento);
    }
  }

  async esquecerDocumentos(conta: string, caminhos: readonly string[]): Promise<void> {
    for (const caminho of caminhos) {
      const { colecao, id } = dividirCaminho(caminho);
      this.porConta.get(conta)?.get(colecao)?.delete(id);
    }
  }

  async listarPendentes(): Promise<CommitPendente[]> {
    return [...this.pendentes.values()];
  }

  async adicionarPendente(commit: CommitPendente): Promise<void> {
    this.pendentes.set(commit.mutacaoId, commit);
  }

  async removerPendente(mutacaoId: string): Promise<void> {
    this.pendentes.delete(mutacaoId);
  }
}
