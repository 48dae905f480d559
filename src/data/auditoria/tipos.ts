export type AcaoDeAuditoria = 'criacao' | 'alteracao' | 'exclusao';

/** Um documento como o banco o guarda ou como quem escreve o passou. */
export type DadosDoDocumento = Readonly<Record<string, unknown>>;

export interface MudancaDeAuditoria {
  campo: string;
  antes: string;
  depois: string;
}

/** O que a trilha lê do perfil publicado pelo provedor de autenticação. */
export interface AtorDaAuditoria {
  uid: string;
  nome?: string | null;
  email?: string | null;
  role?: string | null;
}

/** Um documento da coleção `logs` do ambiente. */
export interface EntradaDeAuditoria {
  /** Instante ISO em UTC, pelo relógio do aparelho. */
  quando: string;
  quemUid: string;
  quemNome: string;
  quemEmail: string;
  acao: AcaoDeAuditoria;
  colecao: string;
  setor: string;
  docId: string;
  alvo: string;
  resumo: string;
  mudancas: MudancaDeAuditoria[];
  funcionarioId: string | null;
  /** Carimbo do servidor, gravado pelo banco. */
  criadoEm?: unknown;
}
