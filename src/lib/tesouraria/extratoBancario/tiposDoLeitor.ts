/** Uma linha do extrato do banco. `valorCentavos` positivo é crédito, negativo débito. */
export interface LinhaDoExtrato {
  fitid: string;
  data: string;
  valorCentavos: number;
  memo: string;
  tipo: string;
  documento?: string;
}

/** Um extrato, venha do arquivo OFX ou da conexão com o banco. */
export interface ExtratoBancario {
  transacoes: LinhaDoExtrato[];
  saldoCentavos: number | null;
  saldoEm: string | null;
  banco?: string;
  conta?: string;
  /** Moeda do extrato em maiúsculas (CURDEF do OFX), ausente quando o arquivo não diz. */
  moeda?: string;
  de: string | null;
  ate: string | null;
  avisos: string[];
}

/** Transação guardada pelo servidor em `banco_transacoes`. */
export interface TransacaoBancaria {
  id?: string;
  contaId: string;
  data: string;
  fitid: string;
  valorCentavos: number;
  memo: string;
  tipo?: string;
  documento?: string | null;
  sumiuEm?: unknown;
  conciliadaCom?: unknown;
  vistaEm?: unknown;
  confirmadaEm?: unknown;
}
