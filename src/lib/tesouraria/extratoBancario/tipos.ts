/** Campos da conta (`contas_financeiras`) que a regra do extrato lê. */
export interface ContaFinanceira {
  id: string;
  apelido?: string | null;
  ativo?: boolean | null;
  /** "corrente", "poupanca", "caixinha" ou "cartao"; ausente conta como "corrente". */
  tipo?: string | null;
  /** "api" quando o saldo vem da conexão com o banco. */
  origemDados?: string | null;
  regraExtrato?: { ativo?: boolean | null; prazoDiasUteis?: number | null } | null;
  /** Dia até o qual o extrato foi conciliado; valem os 10 primeiros caracteres. */
  conciliadoAte?: string | null;
  conciliadoPor?: string | null;
  /** Texto ISO ou carimbo do servidor. */
  criadoEm?: unknown;
}

export type NivelDoExtrato = 'em-dia' | 'atencao' | 'atrasado' | 'grave';

export interface SituacaoDoExtrato {
  contaId: string;
  apelido: string;
  conciliadoAte: string | null;
  conciliadoPor: string | null;
  deveCobrirAte: string;
  diasUteisAtrasados: number;
  nivel: NivelDoExtrato;
  nuncaImportado: boolean;
  texto: string;
}

export interface OpcoesDoExtrato {
  /** Feriados da empresa (configurações do DP). */
  feriadosExtras?: readonly string[] | null;
}
