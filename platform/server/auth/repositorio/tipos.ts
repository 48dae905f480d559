import type { AvisosDeConta, ClaimsDaConta } from '../../contexto';

/** Uma conta de acesso, guardada fora dos documentos. Instantes em ms desde 1970. */
export interface Conta {
  uid: string;
  /** Minúsculo; null nas contas anônimas e nas de token personalizado. */
  email: string | null;
  /** Hash scrypt; null quando a conta não entra com senha. */
  hash: string | null;
  anonimo: boolean;
  desativado: boolean;
  claims: ClaimsDaConta;
  /** Sobe quando a senha muda ou a conta é desativada: tokens de ID antigos deixam de valer. */
  geracao: number;
  criadoEm: number;
  ultimoLogin: number | null;
}

export type CamposAlteraveis = Partial<Pick<Conta, 'email' | 'hash' | 'desativado' | 'claims' | 'geracao' | 'ultimoLogin'>>;

/** Um token de renovação, guardado só pelo hash. */
export interface TokenDeRenovacao {
  hash: string;
  uid: string;
  /** Todos os tokens de uma mesma entrada; reúso de um antigo revoga a família inteira. */
  familia: string;
  expira: number;
  revogado: boolean;
  /** Quando a pessoa digitou a senha pela última vez nesta família. */
  autenticadoEm: number;
}

/** Onde moram as contas: SQLite (contas.db na pasta de dados) ou PostgreSQL. */
export interface RepositorioDeContas {
  readonly driver: 'sqlite' | 'postgres';
  /** Lança ErroDaPlataforma('already-exists') quando o e-mail ou o uid já existe. */
  criar(conta: Conta): Promise<void>;
  porUid(uid: string): Promise<Conta | null>;
  porEmail(email: string): Promise<Conta | null>;
  /** false quando a conta não existe; e-mail repetido lança 'already-exists'. */
  atualizar(uid: string, campos: CamposAlteraveis): Promise<boolean>;
  /** Apaga a conta e seus tokens; false quando não existia. */
  excluir(uid: string): Promise<boolean>;
  haContas(): Promise<boolean>;
  gravarToken(token: TokenDeRenovacao): Promise<void>;
  lerToken(hash: string): Promise<TokenDeRenovacao | null>;
  /** Revoga o antigo e grava o novo numa transação; false se o antigo já estava revogado. */
  rotacionar(hashAntigo: string, novo: TokenDeRenovacao): Promise<boolean>;
  revogarFamilia(familia: string): Promise<void>;
  /**
   * A conta e o fim (ms) da sessão `familia` dela, numa leitura: o vencimento do token de
   * renovação ainda vivo da família; null quando ela foi encerrada (saída, reúso, conta
   * desativada) ou não é desta conta. É o que cada pedido confere.
   */
  contaESessao(uid: string, familia: string): Promise<{ conta: Conta | null; fimDaSessao: number | null }>;
  revogarDaConta(uid: string): Promise<void>;
  /**
   * Soma uma tentativa à chave, numa janela fixa que começa na primeira; devolve a
   * contagem da janela. No banco: sobrevive ao reinício e vale para todos os processos.
   */
  contarTentativa(chave: string, agora: number, janelaMs: number): Promise<number>;
  /** Tentativas da janela atual (0 se ela já passou). */
  lerTentativas(chave: string, agora: number, janelaMs: number): Promise<number>;
  limparTentativas(chave: string): Promise<void>;
  /** Apaga os tokens vencidos antes de `antesDe`. */
  limparVencidos(antesDe: number): Promise<void>;
  fechar(): Promise<void>;
  /**
   * Muda sempre que outra conexão (outro processo) grava no mesmo banco; só o SQLite
   * tem. Com ela o cache de contas vale também entre vários processos.
   */
  versaoDosDados?(): number;
  /** Avisos de conta alterada entre os processos do mesmo arquivo (só o SQLite; no PostgreSQL vão pelo armazém). */
  readonly avisosDeConta?: AvisosDeConta;
}
