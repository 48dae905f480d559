import type { Commit, Consulta, DocumentoNoFio, MapaArmazenado, ResultadoDoCommit } from '../../protocol';
import type { AvisosDeConta } from '../contexto';

/** Um documento que mudou num commit confirmado; `documento` null = apagado. */
export interface MudancaConfirmada {
  caminho: string;
  colecao: string;
  id: string;
  documento: DocumentoNoFio | null;
}

/**
 * Conferência do que fica gravado em cada caminho de um commit, dentro da própria
 * transação (o antes é o lido para gravar): lança ErroDaPlataforma para recusar o commit inteiro.
 */
export type ConferenciaDaGravacao = ((caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null) => void) & {
  /** Caminhos que as regras já julgaram neste commit e que a conferência pula (vão junto ao processo escritor). */
  readonly julgados?: readonly string[];
};

/**
 * A conferência menos os caminhos que as regras já julgaram, sobre a mesma versão e com o
 * mesmo estado final: cada documento do commit passa pelo esquema uma vez só.
 */
export function conferenciaSemOsJulgados(conferir: ConferenciaDaGravacao, julgados: readonly string[]): ConferenciaDaGravacao {
  if (julgados.length === 0) return conferir;
  const pular = new Set(julgados);
  return Object.assign(
    (caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null) => {
      if (!pular.has(caminho)) conferir(caminho, antes, depois);
    },
    { julgados },
  );
}

export interface RespostaDoCommit {
  resultado: ResultadoDoCommit;
  mudancas: MudancaConfirmada[];
  /** true quando o mutacaoId já tinha sido aplicado: nada mudou agora. */
  repetido: boolean;
}

export interface OpcoesDaConsulta {
  /**
   * Os documentos vão para o socket: o driver que guarda o texto do documento já deixa com cada
   * um o JSON dele (`jsonDoDocumento`), e a entrega não o refaz. Sem isso, nada a mais.
   */
  paraOFio?: boolean;
}

/**
 * O armazém de documentos. Dois drivers (SQLite e PostgreSQL) cumprem o mesmo
 * contrato, testado pela mesma suíte.
 */
export interface Armazem {
  readonly driver: 'sqlite' | 'postgres';
  /** Aplica todas as escritas ou nenhuma. Lança ErroDaPlataforma quando uma pré-condição falha. */
  commit(commit: Commit, conferir?: ConferenciaDaGravacao): Promise<RespostaDoCommit>;
  /** O resultado guardado de um mutacaoId já aplicado; null se ainda não foi. */
  resultadoDaMutacao(mutacaoId: string): Promise<ResultadoDoCommit | null>;
  /** Documentos pelos caminhos, na mesma ordem; null = não existe. */
  ler(caminhos: string[]): Promise<(DocumentoNoFio | null)[]>;
  /** Executa a consulta em SQL, com índices; mesma ordem que o avaliador do protocolo. */
  consultar(consulta: Consulta, opcoes?: OpcoesDaConsulta): Promise<DocumentoNoFio[]>;
  /**
   * A mesma consulta já como o texto JSON da lista de documentos, byte a byte o
   * `JSON.stringify` do que `consultar` devolve: a rota de consulta manda o texto
   * guardado sem ler e reescrever cada documento. Opcional; sem ela, usa `consultar`.
   */
  consultarEmTexto?(consulta: Consulta): Promise<string>;
  /**
   * Os documentos cujo texto guardado contém o trecho, em ordem de coleção e id, lidos aos poucos
   * (uma página de linhas por vez, o laço de eventos livre entre elas): para os consertos da
   * partida, que percorrem o banco inteiro uma vez. Opcional; só os drivers a têm.
   */
  documentosComTexto?(trecho: string): AsyncIterable<DocumentoNoFio>;
  /**
   * Mudanças confirmadas por outros processos no mesmo banco (PostgreSQL: LISTEN/NOTIFY).
   * No SQLite, um só processo: nunca chama.
   */
  aoMudarEmOutroProcesso(ouvinte: (mudancas: MudancaConfirmada[]) => void): () => void;
  /**
   * Só as mudanças destas coleções (caminhos de coleção, ou nomes de qualquer ambiente; null:
   * todas) precisam chegar a este processo pelo `aoMudarEmOutroProcesso`; as outras podem não
   * chegar. Resolve quando toda mudança delas confirmada daí em diante chega. Só onde um escritor
   * manda as mudanças a cada processo (SQLite com vários processos); sem ela, chegam todas.
   */
  ouvirColecoes?(colecoes: ReadonlySet<string> | null): Promise<void>;
  /**
   * Os avisos de conta pelo mesmo caminho das mudanças (PostgreSQL: NOTIFY). Sem ele,
   * as contas moram noutro arquivo, que leva os avisos sozinho (SQLite).
   */
  readonly avisosDeConta?: AvisosDeConta;
  fechar(): Promise<void>;
}

/** Linhas que os drivers percorrem por página em `documentosComTexto`. */
export const LINHAS_POR_PAGINA_DA_VARREDURA = 2000;

export interface OpcoesDoArmazem {
  /** SQLite: pasta de dados (o arquivo fica em `${pastaDeDados}/documentos.db`). */
  pastaDeDados?: string;
  /** PostgreSQL: endereço de conexão. */
  urlDoBanco?: string;
  /** SQLite: commits por transação (medições comparam com 1). */
  maximoDoGrupo?: number;
}
