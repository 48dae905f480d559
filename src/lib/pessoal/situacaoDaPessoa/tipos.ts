/** Campos da ficha lidos para decidir a situação. */
export interface PessoaComSituacao {
  id?: string;
  status?: string | null;
  desligamentoEm?: string | null;
}

export type StatusDaPessoa = 'Ativo' | 'Férias' | 'Afastado' | 'Desligado';

export type CodigoDeInconsistencia = 'data-sem-status' | 'status-sem-data' | 'data-ilegivel' | 'status-desconhecido';
