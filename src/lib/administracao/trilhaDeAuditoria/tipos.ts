/** O que a tela da trilha lê de cada entrada de `logs`. */
export interface MudancaDaTrilha {
  campo: string;
  antes: string;
  depois: string;
}

export interface EntradaDaTrilha {
  id?: string;
  quando: string;
  quemUid?: string;
  quemNome?: string;
  quemEmail?: string;
  acao: string;
  colecao: string;
  setor?: string;
  docId?: string;
  alvo?: string;
  resumo?: string;
  mudancas?: readonly MudancaDaTrilha[];
}

/** O setor que a coleção tem hoje, ou null. */
export type SetorDe = (colecao: string) => string | null;

export interface FiltrosDaTrilha {
  /** "AAAA-MM-DD" ou "" (sem limite). */
  de: string;
  ate: string;
  quem: string;
  modulo: string;
  acao: string;
  busca: string;
}
