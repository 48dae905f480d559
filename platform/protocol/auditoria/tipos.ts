export type AcaoDeAuditoria = 'criacao' | 'alteracao' | 'exclusao';

/** Um documento como o banco o guarda. */
export type DadosDoDocumento = Readonly<Record<string, unknown>>;

export interface MudancaDeAuditoria {
  campo: string;
  antes: string;
  depois: string;
}

/** Quem fez a escrita, como o servidor o tira do token e do perfil. */
export interface AtorDaAuditoria {
  uid: string;
  nome?: string | null;
  email?: string | null;
  role?: string | null;
}

/** Um documento da coleção `logs` do ambiente. */
export interface EntradaDeAuditoria {
  /** Instante ISO em UTC, pelo relógio do servidor. */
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
